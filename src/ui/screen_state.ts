// Only the schedule protocol and the planner's states still import this path; everything
// else imports screen/screen_state.
export * from '../screen/screen_state';
