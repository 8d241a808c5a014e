// The stages a member names for herself, in the initial assessment and in her account.

export const PREGNANT = 'I am pregnant.';
export const POSTPARTUM = 'I am postpartum.';
export const STAGES = [
  PREGNANT,
  POSTPARTUM,
  'I am trying to conceive.',
  'I am just here to run.',
  'I would rather not disclose.',
];
export const DELIVERY_TYPES = ['Vaginal', 'Cesarean section'];
export const GUIDE_ANSWERS = ['Yes', 'No'];
