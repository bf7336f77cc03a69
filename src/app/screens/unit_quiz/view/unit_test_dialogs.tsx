import { askInQuizDialog, askToLeave, QuizDialogText } from '../../quiz/view/quiz_dialog';

/** Asks before the student leaves a test; true once "Exit" has reset it. */
export function showExitTestDialog(onExit: () => void): Promise<boolean> {
  return askToLeave({ testId: 'exit-test-dialog', noun: 'Test', onExit });
}

/** Asks before the answers go; true for "Submit", false for "Review", back or a tap outside. */
export function showSubmitTestDialog(questions: number, answered: number): Promise<boolean> {
  const unanswered = questions - answered;
  return askInQuizDialog({
    testId: 'submit-test-dialog',
    title: 'Submit Test?',
    body: (
      <>
        <QuizDialogText>{`You have answered ${answered} out of ${questions} questions.`}</QuizDialogText>
        {unanswered > 0 && (
          <QuizDialogText warning>{`${unanswered} questions are unanswered.`}</QuizDialogText>
        )}
        <QuizDialogText>Are you sure you want to submit?</QuizDialogText>
      </>
    ),
    actions: [
      { label: 'Review', look: 'quiet', answer: false },
      { label: 'Submit', look: 'confirm', answer: true },
    ],
  });
}
