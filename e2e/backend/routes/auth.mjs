// Sign-in, token validation, sign-in data, account verification and usage events.
const unauthorized = {
  status: 403,
  body: {
    code: 'jwt_auth_invalid_token',
    message: 'Wrong number of segments',
    data: { status: 403 },
  },
};

/**
 * Copies the member without password and verified; the stored record stays as it is. Every other
 * field goes out, so a new field on a member that must stay private has to be dropped here too.
 */
export function signInReply(m) {
  const { password: _p, verified: _v, ...reply } = m;
  return reply;
}

export default function register(app) {
  app.route('POST', '/wp-json/jwt-auth/v1/token', (ctx) => {
    const { username, password } = ctx.body ?? {};
    // The one field takes either an email address or a username.
    const m = ctx.state.users.members.find((x) => x.email === username || x.username === username);
    if (!m) {
      return {
        status: 403,
        body: {
          code: '[jwt_auth] invalid_email',
          message: 'Unknown email address. Check again or try your username.',
        },
      };
    }
    if (m.password !== password) {
      return {
        status: 403,
        body: {
          code: '[jwt_auth] incorrect_password',
          message: `<strong>Error:</strong> The password you entered for the email address <strong>${m.email}</strong> is incorrect.`,
        },
      };
    }
    // The number is one more than the tokens already stored: with two present, member 1 gets
    // token-1-3. This stays unique only while tokens are not removed from the map.
    const token = `token-${m.id}-${Object.keys(ctx.state.users.tokens).length + 1}`;
    ctx.state.users.tokens[token] = m.id;
    return {
      body: {
        token,
        user_email: m.email,
        user_nicename: m.username,
        user_display_name: m.first_name,
      },
    };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/token/validate', (ctx) =>
    ctx.user() ? { body: { code: 'jwt_auth_valid_token', data: { status: 200 } } } : unauthorized,
  );

  // The token reply holds just a few names, so the full member data comes from this second
  // request, made with the token.
  app.route('POST', '/wp-json/jwt-auth/v1/user/login', (ctx) => {
    const m = ctx.user();
    return m ? { body: signInReply(m) } : unauthorized;
  });

  // The event is acknowledged but not stored.
  app.route('POST', '/wp-json/jwt-auth/v1/user/analytic', (ctx) =>
    ctx.user() ? { body: { success: true } } : unauthorized,
  );

  app.route('POST', '/wp-json/wp/v2/user/verify', (ctx) => {
    const { verification, members } = ctx.state.users;
    const token = ctx.body?.token;
    // Own keys only, so an inherited property name is not taken for a token; anything unknown
    // becomes null and finds no member.
    const id =
      typeof token === 'string' && Object.hasOwn(verification, token) ? verification[token] : null;
    const m = members.find((x) => x.id === id);
    if (!m) {
      return {
        status: 400,
        body: {
          code: 'invalid_token',
          message: 'This verification link is invalid or has expired.',
        },
      };
    }
    m.verified = true;
    // The token is spent once the account is verified, so opening the same link again gets the 400
    // above.
    delete verification[token];
    return { body: { message: 'Your account has been verified. You can now log in.' } };
  });
}
