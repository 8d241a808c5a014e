import type { Chapter } from '../models/chapter';
import { registerValues } from '../helpers/process_values';

// Process-wide inputs of the education screens, set by the opener just before the push.
export const education = registerValues({
  educationId: 0,
  educationTitle: '',
  chapterEducationId: 0,
  selectedChapterId: 0,
  chapterPageTitle: '',
});

/** The chapters the education overview lists; the reader marks the one it opens as read. */
export class InformationInfo {
  static chapters: Chapter[] = [];
}
registerValues(InformationInfo);
