import { BMI_LABELS } from '@/content/texts/program';

export type BmiCategoryId = 'underweight' | 'normal' | 'overweight' | 'obese';

export interface BmiCategory {
  id: BmiCategoryId;
  label: string;
  labelHi: string;
}

const BMI_CATEGORIES: readonly { below: number; id: BmiCategoryId }[] = [
  { below: 18.5, id: 'underweight' },
  { below: 25, id: 'normal' },
  { below: 30, id: 'overweight' },
  { below: Infinity, id: 'obese' },
];

const counts = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** Body-mass index from kilograms and centimetres; 0 when either is missing, 0 or not a number. */
export function calcBMI(weightKg: number | null | undefined, heightCm: number | null | undefined) {
  if (!counts(weightKg) || !counts(heightCm)) return 0;
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

/** The category of a BMI; bounds are strict, so 18.5 is Normal and 25 Overweight. */
export function bmiCategory(bmi: number): BmiCategory {
  const row = BMI_CATEGORIES.find((category) => bmi < category.below) ?? BMI_CATEGORIES[3]!;
  return { id: row.id, ...BMI_LABELS[row.id] };
}
