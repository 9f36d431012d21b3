import type { BmiCategoryId } from '@/program/bmi';
import { colors } from '@/theme';

const BMI_COLORS: Readonly<Record<BmiCategoryId, string>> = {
  underweight: colors.info,
  normal: colors.success,
  overweight: colors.warning,
  obese: colors.error,
};

/** The colour a BMI category is drawn in, "#RRGGBB". */
export const bmiColor = (category: { id: BmiCategoryId }) => BMI_COLORS[category.id];
