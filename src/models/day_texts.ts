/** The texts and pictures of a guide day, as its load gives them. */
export interface DayTexts {
  preInstructionsTitle: string;
  preInstructionsText: string;
  letsBeginImage: string;
  isLastDay: boolean;
  guideLoops: number;
  workoutFinishImage: string;
  workoutFinishText: string;
  guideFinishImage: string;
  guideFinishText: string;
  showGuideMessage: boolean;
  guideEducationId: number;
  guideChapterId: number;
}
