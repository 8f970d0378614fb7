/**
 * Decides whether a feedback counts as answered: 2 or "2" does.
 */
export const FEEDBACK_ANSWERED = 2

export const isAnswered = (status: unknown) => Number(status) === FEEDBACK_ANSWERED
