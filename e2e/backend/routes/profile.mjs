// The member's own corner: sign-out, the deletion request, the account forms, the
// notifications, the playlists, member profiles, badges and the member search.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/** Runs the handler for the token's member, or refuses the request. */
const signedIn = (handler) => (ctx) => {
  // The handler gets the member as its second argument and never runs without one, so the routes
  // wrapped in this need no check of their own.
  const m = ctx.user();
  return m ? handler(ctx, m) : unauthorized;
};

export default function register(app) {
  registerAccount(app);
  registerAccountEditor(app);
  registerNotifications(app);
  registerMembers(app);
}

function registerAccount(app) {
  app.route(
    'GET',
    '/wp-json/jwt-auth/v1/user/logout',
    signedIn((ctx) => {
      // Only the token of this request is removed; other tokens in the table stay valid entries.
      delete ctx.state.users.tokens[ctx.token];
      return { body: { success: true } };
    }),
  );

  // Journeys set `state.account_settings.refuseDeletion` to see the refusal.
  app.route(
    'POST',
    '/wp-json/jwt-auth/v1/user/delete-account-request',
    signedIn((ctx, m) => {
      const settings = ctx.state.account_settings;
      // The refusal returns before anything is recorded, so deletionRequests holds accepted
      // requests only. Asking twice lists the member twice.
      if (settings.refuseDeletion) {
        return { status: 500, body: { message: 'The deletion mail could not be sent.' } };
      }
      settings.deletionRequests.push(m.id);
      return { body: { message: 'A confirmation link has been sent to your email.' } };
    }),
  );

  app.route(
    'POST',
    '/wp-json/jwt-auth/v1/user/update-password',
    signedIn((ctx, m) => {
      const { current_password: current, new_password: next } = ctx.body ?? {};
      // The form of both passwords is checked before the current one is compared, so a new
      // password of 7 characters answers 400 even when the current one is wrong as well. Eight
      // characters are enough.
      if (typeof current !== 'string' || typeof next !== 'string' || next.length < 8) {
        return { status: 400, body: { message: 'Please enter a valid new password.' } };
      }
      if (current !== m.password) {
        return { status: 403, body: { message: 'Your current password is incorrect.' } };
      }
      // Reached only after both checks, so a refused request leaves the old password working.
      m.password = next;
      return { body: { message: 'Your password has been updated.' } };
    }),
  );

  app.route(
    'POST',
    '/wp-json/jwt-auth/v1/user/how-you-hear-about-us-update',
    signedIn((ctx, m) => {
      const answer = ctx.body?.how_did_you_hear_about_us;
      // An empty answer counts as none. Anything else is stored exactly as sent, without trimming.
      if (typeof answer !== 'string' || answer === '') {
        return { status: 400, body: { message: 'Please tell us how you heard about us.' } };
      }
      m.how_did_you_hear_about_us = answer;
      return { body: { message: 'Thank you!' } };
    }),
  );
}

function registerNotifications(app) {
  app.route(
    'GET',
    '/wp-json/jwt-auth/v1/notifications',
    signedIn((ctx) => {
      const { perPage, items } = ctx.state.notifications;
      const page = Number(ctx.query.page ?? 1);
      // With 25 items and 10 per page there are 3 pages, and page 3 slices from 20 to 30 and gets
      // the last 5. An empty list still reports 1 page, and a page past the end gets an empty
      // list.
      const pages = Math.max(1, Math.ceil(items.length / perPage));
      const results = items.slice((page - 1) * perPage, page * perPage);
      // The id is stripped from each item, so the reply carries only the remaining fields.
      return { body: { pages, results: results.map(({ id: _id, ...item }) => item) } };
    }),
  );

  // The playlists are public: no token is asked for.
  app.route('GET', '/wp-json/wp/v2/playlists', (ctx) => ({ body: ctx.state.playlists }));
}

/**
 * The order matters as well as the names: the update route compares this list with the body's keys
 * position by position. A new field has to be added at the same place here and in the sender.
 */
const UPDATE_KEYS = [
  'first_name',
  'last_name',
  'username',
  'email',
  'avatar',
  'location',
  'bio',
  'public_profile',
  'please_select_the_most_accurate_option_below',
  'what_is_your_expected_due_date',
  'when_was_your_most_recent_baby_born',
  'what_type_of_delivery_did_you_have',
  'have_you_completed_the_postpartum_guide',
];

function registerAccountEditor(app) {
  const V1 = '/wp-json/jwt-auth/v1/user';
  // A member without details gets a copy of member 2's, made private and with no email change
  // pending. The copy is stored on first use, even by a route that only reads, and from then on
  // the profile route and the search take their values from it.
  const detailsOf = (ctx, m) => {
    const all = ctx.state.account_details;
    all[m.id] ??= { ...all[2], public_profile: false, pending_email: null };
    return all[m.id];
  };

  app.route(
    'GET',
    `${V1}/email-status`,
    signedIn((ctx, m) => {
      // pending_email is null when no change is waiting, and the reply then leaves the address
      // out.
      const pending = detailsOf(ctx, m).pending_email;
      return { body: pending ? { email_pending: true, email: pending } : { email_pending: false } };
    }),
  );

  // The mailed link carries "email-<id>" as its token.
  app.route(
    'POST',
    `${V1}/confirm-email`,
    signedIn((ctx, m) => {
      const details = detailsOf(ctx, m);
      // Both conditions are needed: member 7 must send "email-7" and must have a change waiting. A
      // second confirmation with the same token fails, because the first one cleared the pending
      // address.
      if (ctx.body?.token !== `email-${m.id}` || !details.pending_email) {
        return { status: 400, body: { message: 'This email confirmation link is invalid.' } };
      }
      // The address is copied before it is cleared; the other way round it would be lost.
      m.email = details.pending_email;
      details.pending_email = null;
      return { body: { email: m.email } };
    }),
  );

  app.route(
    'GET',
    `${V1}/edit-account/`,
    signedIn((ctx, m) => {
      // The pending address is kept out of this reply; email-status is the route that reports it.
      const { pending_email: _p, ...details } = detailsOf(ctx, m);
      return { body: details };
    }),
  );

  app.route(
    'GET',
    `${V1}/cancel-email-change`,
    signedIn((ctx, m) => {
      // Succeeds as well when nothing was pending. The member's current email is not touched.
      detailsOf(ctx, m).pending_email = null;
      return { body: { success: true } };
    }),
  );

  app.route(
    'POST',
    '/wp-json/jwt-auth/v2/user/update-account',
    signedIn((ctx, m) => {
      const body = ctx.body ?? {};
      const keys = Object.keys(body);
      // The length check catches extra keys, which the position check cannot see because it walks
      // only the 13 expected ones. Two swapped keys are refused too. All values must be text
      // except public_profile, which must be a real boolean.
      const wellFormed =
        keys.length === UPDATE_KEYS.length &&
        UPDATE_KEYS.every((k, i) => keys[i] === k) &&
        typeof body.public_profile === 'boolean' &&
        UPDATE_KEYS.every((k) => k === 'public_profile' || typeof body[k] === 'string');
      if (!wellFormed) {
        return { status: 400, body: { message: 'The account update is incomplete.' } };
      }
      const details = detailsOf(ctx, m);
      // The body is split three ways: the names go to the member record, email and avatar are
      // handled separately below, and the rest goes to the account details.
      const { first_name, last_name, username, email, avatar, ...rest } = body;
      Object.assign(m, { first_name, last_name, username });
      const { public_profile, ...texts } = rest;
      Object.assign(details, texts, { public_profile });
      const reply = { email_pending: false };
      // A new address is only parked here. m.email keeps its old value until confirm-email moves
      // the pending one over.
      if (email !== m.email) {
        details.pending_email = email;
        reply.email_pending = true;
      }
      // Empty text means the picture was not changed, so the stored one stays and the reply has no
      // avatar key.
      if (avatar !== '') {
        ctx.state.avatars ??= {};
        // The picture is kept as base64 text under the member's id. The path is built from the id
        // as well, so a new upload keeps the same path.
        ctx.state.avatars[m.id] = avatar;
        m.avatar = `/media/avatars/${m.id}.png`;
        reply.avatar = m.avatar;
        // The handler looks the picture up at request time instead of holding on to this upload,
        // so it serves the latest one, and answers 404 if the state no longer has it.
        app.route('GET', m.avatar, (c) => {
          const stored = c.state.avatars?.[m.id];
          if (!stored) return { status: 404, body: {} };
          return { body: Buffer.from(stored, 'base64'), type: 'image/png' };
        });
      }
      return { body: reply };
    }),
  );
}

// The search's "Show" choices and the stage each stands for.
const SHOWN_STAGES = {
  Pregnant: 'I am pregnant.',
  Postpartum: 'I am postpartum.',
  Trying: 'I am trying to conceive.',
  'Here To Run': 'I am just here to run.',
};

function registerMembers(app) {
  const V1 = '/wp-json/jwt-auth/v1';
  // Compares strictly, so a text id finds nobody. People who are only in the directory give
  // undefined.
  const member = (ctx, id) => ctx.state.users.members.find((m) => m.id === id);
  // Members of the directory without a profile of their own get a plain public one.
  const profileOf = (ctx, id) => {
    const { profiles, directory, names } = ctx.state.members;
    // Both sides are compared as text because the profile route passes a number and the follow
    // route passes text.
    const listed = directory.find((u) => String(u.id) === String(id));
    if (!profiles[id] && listed) {
      // The name is split at the space into the first and last name that the profile route reads
      // for people without a member record.
      names[id] ??= listed.name.split(' ');
      // The remaining fields come from profile 4. The two lists must be new arrays: the spread
      // copies only references, so without them a follow would also change profile 4's lists.
      profiles[id] = {
        ...profiles[4],
        pregnancy_stage: listed.tagline,
        followers: [],
        following: [],
        location: 'Online',
      };
    }
    // Undefined for an id that has neither a profile nor a directory entry; callers turn that into
    // a refusal.
    return profiles[id];
  };
  // What she saved in her account editor is what her profile and the search show.
  const stageOf = (ctx, id) =>
    ctx.state.account_details[id]?.please_select_the_most_accurate_option_below ??
    profileOf(ctx, id)?.pregnancy_stage ??
    '';
  const nameOf = (ctx, listed) => {
    // A member's current first and last name win over the directory's, so a rename in the account
    // editor shows in the search at once.
    const m = member(ctx, listed.id);
    return m ? `${m.first_name} ${m.last_name}` : listed.name;
  };

  app.route(
    'GET',
    `${V1}/user/profile/`,
    signedIn((ctx, me) => {
      const id = Number(ctx.query.id);
      const p = profileOf(ctx, id);
      // The three values only have to be present; neither their form nor their meaning is used
      // here.
      const bounds = ['initial_date', 'today_date', 'timezone'].every((k) => ctx.query[k]);
      if (!p || !bounds) return { status: 404, body: { message: 'No such member.' } };
      const m = member(ctx, id);
      // For people without a member record this relies on the names that profileOf filled in
      // above, so that call has to come first.
      const [first, last] = m ? [m.first_name, m.last_name] : ctx.state.members.names[id];
      // What she saved in her account editor is what her profile shows.
      const saved = ctx.state.account_details[id];
      // Saved details replace the profile's four fields as a set, not one by one. public_profile
      // may be stored as a boolean or as text, and comparing its text form with 'true' covers
      // both.
      const shown = saved
        ? {
            public_profile: String(saved.public_profile) === 'true',
            pregnancy_stage: saved.please_select_the_most_accurate_option_below,
            location: saved.location,
            bio: saved.bio ?? '',
          }
        : p;
      // Counts, workouts, streaks and badges come from the profile even when saved details exist.
      // Without a member record the username is made from the id, such as "member12", and the
      // avatar is null.
      return {
        body: {
          public_profile: shown.public_profile,
          first_name: first,
          last_name: last,
          username: m?.username ?? `member${id}`,
          avatar: m?.avatar ?? null,
          pregnancy_stage: shown.pregnancy_stage,
          location: shown.location,
          followers_count: p.followers.length,
          following_count: p.following.length,
          is_following: p.followers.includes(String(me.id)),
          bio: shown.bio,
          total_workouts: p.total_workouts,
          total_hours: p.total_hours,
          streaks: p.streaks,
          is_mine: id === me.id,
          recent_badges: p.badges,
        },
      };
    }),
  );

  // The same request follows and unfollows; both members' counts move.
  app.route(
    'POST',
    `${V1}/user/follow/`,
    signedIn((ctx, me) => {
      const id = ctx.body?.id;
      // The id must be text, since the following lists hold ids as text; a number is refused.
      const them = typeof id === 'string' ? profileOf(ctx, id) : undefined;
      const mine = profileOf(ctx, me.id);
      if (!them || id === String(me.id)) {
        return { status: 400, body: { message: 'This member cannot be followed.' } };
      }
      // The follower's position decides the direction: found means unfollow, -1 means follow. Both
      // lists are changed together so that the two members' counts agree.
      const i = them.followers.indexOf(String(me.id));
      if (i >= 0) {
        them.followers.splice(i, 1);
        mine.following = mine.following.filter((f) => f !== id);
      } else {
        them.followers.push(String(me.id));
        mine.following.push(id);
      }
      // i still holds the position from before the change, so -1 means she follows now.
      return { body: { following: i < 0 } };
    }),
  );

  app.route(
    'GET',
    `${V1}/user/badges/`,
    signedIn((ctx) => {
      const p = profileOf(ctx, Number(ctx.query.id));
      if (!p) return { status: 404, body: { message: 'No such member.' } };
      return { body: { badges: p.badges, locked_badges: p.locked } };
    }),
  );

  app.route(
    'GET',
    `${V1}/users/search/`,
    signedIn((ctx) => {
      const {
        page = '1',
        search = '',
        show = 'All',
        sort = 'Date Registered',
        order = 'DESC',
      } = ctx.query;
      const { directory, perPage } = ctx.state.members;
      // Names and stages are brought up to date first, so filtering and sorting work on what is
      // shown. The map also makes a new array, which keeps the sort from reordering the directory.
      // "Trying" is matched through its full sentence, and an unknown choice matches nobody.
      const found = directory
        .map((u) => ({ ...u, name: nameOf(ctx, u), tagline: stageOf(ctx, u.id) }))
        .filter((u) => show === 'All' || SHOWN_STAGES[show] === u.tagline)
        .filter((u) => u.name.toLowerCase().includes(search.toLowerCase()))
        .sort((a, b) => {
          // Any sort other than "Name" uses the registration date, and any order other than "ASC"
          // goes downwards. Dates are compared as text.
          const key = sort === 'Name' ? 'name' : 'registered';
          return (order === 'ASC' ? 1 : -1) * a[key].localeCompare(b[key]);
        });
      // Page 2 with 10 per page slices from 10 to 20. The registration date was needed only for
      // sorting and is dropped from the reply.
      const n = Number(page);
      const users = found
        .slice((n - 1) * perPage, n * perPage)
        .map(({ id, name, avatar, tagline }) => ({ id, name, avatar, tagline }));
      return {
        body: { max_num_pages: Math.max(1, Math.ceil(found.length / perPage)), users },
      };
    }),
  );
}
