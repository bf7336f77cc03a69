import { askInQuizDialog, askToLeave, QuizDialogText } from './quiz_dialog';

/** Asks before the student leaves a quiz; true once "Exit" has reset it. */
export function showExitQuizDialog(onExit: () => void): Promise<boolean> {
  return askToLeave({ testId: 'exit-quiz-dialog', noun: 'Quiz', onExit });
}

/** Asks before a quiz with unanswered questions is scored; true for "Submit Anyway". */
export function showSubmitQuizDialog(unanswered: number): Promise<boolean> {
  const questions = unanswered === 1 ? 'question' : 'questions';
  return askInQuizDialog({
    testId: 'submit-quiz-dialog',
    title: 'Submit Quiz?',
    body: (
      <QuizDialogText>
        {`You have ${unanswered} unanswered ${questions}. Are you sure you want to submit?`}
      </QuizDialogText>
    ),
    actions: [
      { label: 'Continue Quiz', look: 'quiet', answer: false },
      { label: 'Submit Anyway', look: 'warning', answer: true },
    ],
  });
}
