import { QuizOption, type QuizDetailResMdl, type QuizQuestion } from './quiz_detail_res_mdl';

// The device scores a public quiz from the options' "is_correct" marks; nothing goes to the
// portal. Everything here follows from the quiz played and the answers given, so a result
// page built again shows the same figures.

export interface QuizScore {
  correctAnswers: number;
  questionCount: number;
  marksObtained: number;
  /** The sum of the questions' marks; the quiz's own "total_marks" takes no part. */
  totalMarks: number;
  /** Unrounded, as the pass decision takes it. */
  percentage: number;
  passed: boolean;
}

/** The question's first option marked correct, else the empty option. */
export function correctOptionOf(question: QuizQuestion): QuizOption {
  return question.options.find((option) => option.isCorrect) ?? QuizOption.empty;
}

/** The question's first option with the chosen id, else the empty option. */
export function chosenOptionOf(question: QuizQuestion, optionId: number): QuizOption {
  return question.options.find((option) => option.id === optionId) ?? QuizOption.empty;
}

export function scoreQuiz(quiz: QuizDetailResMdl, answers: ReadonlyMap<number, number>): QuizScore {
  let totalMarks = 0;
  let marksObtained = 0;
  let correctAnswers = 0;
  for (const question of quiz.questions) {
    totalMarks += question.marks;
    const chosenId = answers.get(question.id);
    if (chosenId !== undefined && chosenOptionOf(question, chosenId).isCorrect) {
      marksObtained += question.marks;
      correctAnswers += 1;
    }
  }
  // Divided before multiplied, so 57 of 100 is 56.99999999999999 and misses a pass mark of 57.
  const percentage = totalMarks < 1 ? 0 : (marksObtained / totalMarks) * 100;
  return {
    correctAnswers,
    questionCount: quiz.questions.length,
    marksObtained,
    totalMarks,
    percentage,
    passed: percentage >= quiz.passPercentage,
  };
}

export type ReviewStatus = 'unanswered' | 'right' | 'wrong';

export interface ReviewLine {
  label: 'Your Answer:' | 'Correct Answer:';
  text: string;
  tone: 'right' | 'wrong';
}

export interface AnswerReviewEntry {
  /** Counted from 1. */
  number: number;
  questionText: string;
  status: ReviewStatus;
  lines: readonly ReviewLine[];
}

/** One entry per question, in order: what was chosen and what was right. */
export function answerReview(
  quiz: QuizDetailResMdl,
  answers: ReadonlyMap<number, number>,
): AnswerReviewEntry[] {
  return quiz.questions.map((question, index) => {
    const correct: ReviewLine = {
      label: 'Correct Answer:',
      text: correctOptionOf(question).text,
      tone: 'right',
    };
    const chosenId = answers.get(question.id);
    const entry = { number: index + 1, questionText: question.text };
    if (chosenId === undefined) return { ...entry, status: 'unanswered', lines: [correct] };
    const chosen = chosenOptionOf(question, chosenId);
    // A right answer shows the first correct option, whichever correct one was chosen.
    if (chosen.isCorrect) {
      return { ...entry, status: 'right', lines: [{ ...correct, label: 'Your Answer:' }] };
    }
    return {
      ...entry,
      status: 'wrong',
      lines: [{ label: 'Your Answer:', text: chosen.text, tone: 'wrong' }, correct],
    };
  });
}
