import { prescriptionStep } from './StepsRefund.rules';

export const PrescriptionCaptureTexts = Object.freeze({
  header: 'Receita médica',
  instructions: 'Tire uma foto da receita médica que este medicamento se refere',
} as const);

/**
 * What the prescription's camera settles when it opens: a request of one
 * product declares one prescription at once; one of several products asks
 * for the count before its first prescription; otherwise nothing.
 */
export function countOnOpening(productCount: number, prescriptionCount: number): 'setOne' | 'ask' | 'none' {
  const step = prescriptionStep(productCount, prescriptionCount);
  if (step.kind === 'askCount') return 'ask';
  return step.countIsOne ? 'setOne' : 'none';
}
