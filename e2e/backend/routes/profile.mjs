// The member's own corner: sign-out, the deletion request, the two account forms, the
// notifications and the playlists.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/** Runs the handler for the token's member, or refuses the request. */
const signedIn = (handler) => (ctx) => {
  const m = ctx.user();
  return m ? handler(ctx, m) : unauthorized;
};

export default function register(app) {
  registerAccount(app);
  registerNotifications(app);
}

function registerAccount(app) {
  app.route(
    'GET',
    '/wp-json/jwt-auth/v1/user/logout',
    signedIn((ctx) => {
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
      if (typeof current !== 'string' || typeof next !== 'string' || next.length < 8) {
        return { status: 400, body: { message: 'Please enter a valid new password.' } };
      }
      if (current !== m.password) {
        return { status: 403, body: { message: 'Your current password is incorrect.' } };
      }
      m.password = next;
      return { body: { message: 'Your password has been updated.' } };
    }),
  );

  app.route(
    'POST',
    '/wp-json/jwt-auth/v1/user/how-you-hear-about-us-update',
    signedIn((ctx, m) => {
      const answer = ctx.body?.how_did_you_hear_about_us;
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
      const pages = Math.max(1, Math.ceil(items.length / perPage));
      const results = items.slice((page - 1) * perPage, page * perPage);
      return { body: { pages, results: results.map(({ id: _id, ...item }) => item) } };
    }),
  );

  // The playlists are public: no token is asked for.
  app.route('GET', '/wp-json/wp/v2/playlists', (ctx) => ({ body: ctx.state.playlists }));
}
