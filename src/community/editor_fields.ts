import { TextFieldState } from '../forms/form_model';

// The editors' fields. Empty means no character at all: spaces pass and are sent.

const required = (message: string) => (text: string) => (text === '' ? message : null);

export const commentField = () => new TextFieldState(required('Please enter your comment.'));
export const titleField = () => new TextFieldState(required('Please enter the title.'));
export const contentField = () => new TextFieldState(required('Please enter the content.'));

export const TITLE_MAX_LENGTH = 75;
