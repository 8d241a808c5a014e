// Only the schedule protocol and the planner's states still import this path; everything
// else imports forms/form_model.
export * from '../forms/form_model';
