import { plainDoubleText } from '../../common/util/numberText';

/** An amount as fund cards write it: "₹" before the plain double text (500 gives ₹500.0), a minus sign first. */
export function getAmountInRupees(value: number | string): string {
  const text = typeof value === 'number' ? plainDoubleText(value) : value;
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}

const RISKOMETER_PICTURES: Record<string, string> = {
  low: 'risk_low.svg',
  'moderately low': 'risk_moderate_low.svg',
  moderately_low: 'risk_moderate_low.svg',
  moderate: 'risk_moderate.svg',
  'moderately high': 'risk_moderate_high.svg',
  moderately_high: 'risk_moderate_high.svg',
  high: 'risk_high.svg',
};

/** The riskometer picture of a lower-cased risk text; none for a text it does not know. */
export function riskometerPicture(risk: string | undefined): string | undefined {
  return risk === undefined ? undefined : RISKOMETER_PICTURES[risk];
}
