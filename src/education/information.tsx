import { useEffect } from 'react';

import { PlaceholderPage } from '../ui/placeholder_page';
import { education } from './education_globals';

export function InformationPage() {
  useEffect(
    () => () => {
      education.educationId = 0;
    },
    [],
  );
  return <PlaceholderPage title={education.educationTitle || 'Education'} />;
}
