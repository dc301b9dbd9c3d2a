/** What the office line is composed from. */
export interface OfficeParts {
  readonly markingDepartmentLevel1?: string;
  readonly markingDepartmentLevel2?: string;
  readonly jobTitle?: string;
}

/** The line when neither a first-level department nor a job title is known. */
export const COMPLETE_INFO_PROMPT = '点击完善个人信息';

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Whether the line is the prompt, without looking at the stored profile. */
export function needsPrompt({ markingDepartmentLevel1, jobTitle }: OfficeParts): boolean {
  return !given(markingDepartmentLevel1) && !given(jobTitle);
}

/**
 * The header's second line: "A/B  T" (an outside doctor "A  T"); an absent job title appends
 * nothing, so "null" never shows.
 */
export function officeLine(parts: OfficeParts, outsideDoctor: boolean): string {
  if (needsPrompt(parts)) return COMPLETE_INFO_PROMPT;
  const { markingDepartmentLevel1: level1, markingDepartmentLevel2: level2, jobTitle } = parts;
  let line = '';
  if (outsideDoctor) {
    if (given(level1)) line = `${level1}  `;
  } else if (given(level1) && given(level2)) line = `${level1}/${level2}  `;
  return line + (jobTitle ?? '');
}
