import type { HealthCarePlan } from '../reducers/healthCareReducer';
import type { IndustryProgram } from '../reducers/industryReducer';

/** A program row of the picker: its name, a blank and its industry in parentheses. */
export const programPickText = (program: IndustryProgram): string => `${program.name} (${program.industryName ?? ''})`;

/** A plan row of the picker: its name. */
export const planPickText = (plan: HealthCarePlan): string => plan.name;
