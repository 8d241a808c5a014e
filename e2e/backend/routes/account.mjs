// Account creation, resending the verification mail, password reset and the new password.
const noSuchAccount = {
  status: 404,
  body: { code: 'unknown_email', message: 'There is no account with that email address.' },
};

/**
 * Matches the address exactly, including case. A missing body or a value that is not text finds
 * nobody, and callers answer that with noSuchAccount.
 */
const byEmail = (ctx) => {
  const email = ctx.body?.email;
  return ctx.state.users.members.find((m) => typeof email === 'string' && m.email === email);
};

export default function register(app) {
  app.route('POST', '/wp-json/wp/v2/user/signup', (ctx) => {
    const { email, password, avatar } = ctx.body ?? {};
    const { members, verification } = ctx.state.users;
    // An empty avatar is accepted, but the field must be there as text.
    if (typeof email !== 'string' || typeof password !== 'string' || typeof avatar !== 'string') {
      return { status: 400, body: { code: 'invalid_request', message: 'Invalid request.' } };
    }
    if (members.some((m) => m.email === email)) {
      return {
        status: 400,
        body: {
          code: 'existing_user_email',
          message: 'An account with this email address already exists.',
        },
      };
    }
    // One above the highest id in use, so ids 1 and 4 give 5. Relies on the list holding at least
    // one member.
    const id = Math.max(...members.map((m) => m.id)) + 1;
    // The uploaded picture is not kept; the member only gets an address made from the id, or null
    // when no picture was sent.
    members.push({
      id,
      password,
      email,
      username: email.split('@')[0],
      first_name: null,
      last_name: null,
      avatar: avatar === '' ? null : `https://images.example/avatar-${id}.png`,
      how_did_you_hear_about_us: '',
      initial_assessment_completed: 0,
      funnel_completed: 0,
      funnel_score: '0',
      // The funnel's total is what its tests' points add up to.
      funnel_total: String(
        ctx.state.funnel.tests
          .flatMap((t) => t.exercises)
          .reduce((n, e) => n + Number(e.points), 0),
      ),
      running_assessment_id: '0',
      unread_notifications: 0,
      verified: false,
    });
    // No mail is sent. The token follows from the id, so member 5 gets verify-5, and the verify
    // route in auth.mjs looks it up here.
    verification[`verify-${id}`] = id;
    return { body: { message: 'Please check your email to confirm your account.' } };
  });

  app.route('POST', '/wp-json/wp/v2/user/resend-verification', (ctx) => {
    const m = byEmail(ctx);
    if (!m) return noSuchAccount;
    if (m.verified) {
      return {
        status: 400,
        body: { code: 'already_verified', message: 'This account is already verified.' },
      };
    }
    // The same key as at sign-up, so asking repeatedly still leaves one entry per member.
    ctx.state.users.verification[`verify-${m.id}`] = m.id;
    return { body: { message: 'A new verification email has been sent.' } };
  });

  app.route('POST', '/wp-json/wp/v2/user/forgot-password', (ctx) => {
    const m = byEmail(ctx);
    if (!m) return noSuchAccount;
    // Works like the verification tokens: member 5 gets reset-5, and a second request overwrites
    // the first.
    ctx.state.users.resets[`reset-${m.id}`] = m.id;
    return { body: { message: 'A password reset email has been sent.' } };
  });

  app.route('POST', '/wp-json/wp/v2/user/change-password', (ctx) => {
    const { password, token } = ctx.body ?? {};
    const { resets, members } = ctx.state.users;
    // hasOwn keeps inherited names such as constructor from counting as tokens. An unknown token
    // gives null, which matches no member and ends in the 400 below.
    const id = typeof token === 'string' && Object.hasOwn(resets, token) ? resets[token] : null;
    const m = members.find((x) => x.id === id);
    if (!m || typeof password !== 'string') {
      return {
        status: 400,
        body: {
          code: 'invalid_token',
          message: 'This password reset link is invalid or has expired.',
        },
      };
    }
    m.password = password;
    // Removing the token makes a link work once. A refused attempt returns earlier and leaves the
    // token usable.
    delete resets[token];
    return { body: { message: 'Your password has been changed.' } };
  });
}
