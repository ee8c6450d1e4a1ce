export const ExerciseAnswerState = {
  notAnswered: 'notAnswered',
  answeredCorrect: 'answeredCorrect',
  answeredWrong: 'answeredWrong',
  finished: 'finished',
} as const;
export type ExerciseAnswerState = (typeof ExerciseAnswerState)[keyof typeof ExerciseAnswerState];
