// A report's figures come as one record of the answer, each figure shown as sent.

/** The figures of an answer that is a record; null for anything else, which leaves the figures shown as they were. */
export function reportFigures(answer: unknown): Record<string, unknown> | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null
}
