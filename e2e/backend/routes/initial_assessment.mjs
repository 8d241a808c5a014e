// The initial assessment: the user-name check and the save of the nine answers.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/**
 * Every key must arrive as text. The order matters as well, since the first one missing is the one
 * named in the reply.
 */
const ANSWER_KEYS = [
  'first_name',
  'last_name',
  'username',
  'please_select_the_most_accurate_option_below',
  'what_is_your_expected_due_date',
  'when_was_your_most_recent_baby_born',
  'what_type_of_delivery_did_you_have',
  'have_you_completed_the_postpartum_guide',
  'how_did_you_hear_about_us',
];

export default function register(app) {
  app.route('POST', '/wp-json/jwt-auth/v1/user/check-username', (ctx) => {
    if (!ctx.user()) return unauthorized;
    const wanted = ctx.body?.username;
    if (typeof wanted !== 'string' || wanted === '') {
      return { status: 400, body: { message: 'Please enter a username.' } };
    }
    // The match is exact, including case, and no member is left out of the search, not even the
    // one asking.
    const taken = ctx.state.users.members.some((m) => m.username === wanted);
    return taken
      ? { status: 400, body: { message: 'Sorry, that username already exists!' } }
      : { body: { success: true } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/user/initial-assessment', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    // An empty string counts as given; an absent key, null or a number counts as missing.
    const missing = ANSWER_KEYS.find((key) => typeof ctx.body?.[key] !== 'string');
    if (missing) {
      return { status: 400, body: { message: `Missing parameter(s): ${missing}` } };
    }
    // The names and the completed flag are written to the member's own record; the other six
    // answers are only checked for presence and not kept.
    m.first_name = ctx.body.first_name;
    m.last_name = ctx.body.last_name;
    m.username = ctx.body.username;
    m.initial_assessment_completed = '1';
    return { body: { success: true } };
  });
}
