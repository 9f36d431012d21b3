/*
 * Checks the daily menus through `getDayDiet` alone: the meal pools themselves are not imported
 * but collected from twelve days of results. Sample days are compared with a literal table, and
 * loops then check totals and repetition over the 90 days. The pool tests look at each collected
 * meal once, for its text, photo address and nutrition figures.
 */
import { getDayDiet, MEAL_SLOTS, type DayDiet, type Meal } from '@/content/mealPlan';

/**
 * This order is relied on below: it matches the title columns of `MENUS` and the order of
 * `MEAL_SLOTS`.
 */
const mealsOf = (diet: DayDiet): Meal[] => [diet.breakfast, diet.lunch, diet.dinner, diet.snack];

// Days 1..12 together visit every entry of every pool.
const ALL_MEALS = [
  ...new Set(Array.from({ length: 12 }, (_, i) => mealsOf(getDayDiet(i + 1))).flat()),
];

// day, breakfast, lunch, dinner, snack, total calories
// prettier-ignore
const MENUS: [number, string, string, string, string, number][] = [
  [1, 'Oats & Berries Bowl', 'Grilled Chicken Salad', 'Chicken & Roasted Veg', 'Almonds & Apple', 1470],
  [3, 'Green Protein Smoothie', 'Baked White Fish', 'Lentil & Veg Soup', 'Hummus & Veggies', 1280],
  [4, 'Avocado Toast', 'Buddha Bowl', 'Baked Salmon Plate', 'Protein Smoothie', 1640],
  [5, 'Greek Yogurt Parfait', 'Turkey Whole-Wheat Wrap', 'Turkey Meatballs', 'Almonds & Apple', 1370],
  [7, 'Oats & Berries Bowl', 'Grilled Chicken Salad', 'Chicken & Roasted Veg', 'Hummus & Veggies', 1450],
  [13, 'Oats & Berries Bowl', 'Grilled Chicken Salad', 'Chicken & Roasted Veg', 'Almonds & Apple', 1470],
  [90, 'Banana Oat Pancakes', 'Salmon & Greens', 'Grilled Fish Tacos', 'Fresh Fruit Bowl', 1490],
];

describe('getDayDiet', () => {
  // Day 7 has the breakfast, lunch and dinner of day 1 but the snack of day 3, while day 13 equals
  // day 1 throughout.
  test.each(MENUS)(
    'day %i: %s, %s, %s, %s, %i kcal',
    (day, breakfast, lunch, dinner, snack, total) => {
      const diet = getDayDiet(day);
      expect(diet.day).toBe(day);
      expect(mealsOf(diet).map((m) => m.title)).toEqual([breakfast, lunch, dinner, snack]);
      expect(diet.totalCalories).toBe(total);
    },
  );

  test('day 1 sums to 100 g protein, 140 g carbohydrate and 54 g fat', () => {
    const meals = mealsOf(getDayDiet(1));
    const sum = (field: 'protein' | 'carbs' | 'fat') => meals.reduce((t, m) => t + m[field], 0);
    // Compared as one array, so a failure shows all three sums at once.
    expect([sum('protein'), sum('carbs'), sum('fat')]).toEqual([100, 140, 54]);
  });

  test('the total is the sum of the four meals on every day', () => {
    for (let day = 1; day <= 90; day++) {
      const diet = getDayDiet(day);
      // The stored total is recomputed from the meals, which catches a total that no longer
      // follows a changed calorie figure.
      expect(diet.totalCalories).toBe(mealsOf(diet).reduce((t, m) => t + m.calories, 0));
    }
  });

  test('day 3 is the lightest and day 4 the heaviest of the cycle', () => {
    // Twelve days cover one full cycle. Only the extremes are checked here; the table above ties
    // 1280 to day 3 and 1640 to day 4.
    const totals = Array.from({ length: 12 }, (_, i) => getDayDiet(i + 1).totalCalories);
    expect(Math.min(...totals)).toBe(1280);
    expect(Math.max(...totals)).toBe(1640);
  });

  test('the menu repeats every 12 days and day 91 continues the rotation', () => {
    // Stops at 78 because 78 + 12 = 90, the last day of the plan.
    for (let day = 1; day <= 78; day++) {
      // The later `day` overrides the one from the spread, so the two diets may differ in nothing
      // but their day number.
      expect({ ...getDayDiet(day + 12), day }).toEqual(getDayDiet(day));
    }
    // 91 − 7 × 12 = 7. Only the meals are compared, since the day numbers differ.
    expect(mealsOf(getDayDiet(91))).toEqual(mealsOf(getDayDiet(7)));
  });

  // These days lie six apart, the step at which breakfast and lunch come round together.
  test.each([2, 8, 14, 20])('day %i pairs the egg scramble and quinoa bowl on one photo', (day) => {
    const { breakfast, lunch } = getDayDiet(day);
    expect([breakfast.title, lunch.title]).toEqual(['Veggie Egg Scramble', 'Quinoa Power Bowl']);
    expect(breakfast.image).toBe(lunch.image);
  });

  test.each([
    ['Green Protein Smoothie', 'Protein Smoothie'],
    ['Baked White Fish', 'Grilled Fish Tacos'],
    ['Salmon & Greens', 'Baked Salmon Plate'],
    ['Chicken & Roasted Veg', 'Turkey Meatballs'],
  ])('%s and %s share a photo', (a, b) => {
    // With the `!`, a misspelt title throws on `.image` and fails the test instead of comparing
    // two undefined values.
    const image = (title: string) => ALL_MEALS.find((m) => m.title === title)!.image;
    expect(image(a)).toBe(image(b));
  });
});

describe('meal pools', () => {
  test('hold 22 meals with 17 distinct photos', () => {
    // The set removes duplicates by object identity: 12 days × 4 meals give 48 references, which
    // shrink to 22 only because `getDayDiet` returns the same meal objects each time. Copies would
    // all be counted.
    expect(ALL_MEALS).toHaveLength(22);
    expect(new Set(ALL_MEALS.map((m) => m.image)).size).toBe(17);
  });

  test.each(ALL_MEALS.map((m) => [m.title, m]))('%s has a one-line description', (_t, meal) => {
    expect(meal.desc.length).toBeGreaterThanOrEqual(29);
    expect(meal.desc.length).toBeLessThanOrEqual(58);
    expect(meal.desc).toMatch(/^[A-Z][^\n]*\.$/);
  });

  test.each(ALL_MEALS.map((m) => [m.title, m]))(
    '%s asks for a 600 px photo at quality 80',
    (_t, meal) => {
      // The constructor throws on a malformed address, so this line is a check as well.
      const url = new URL(meal.image);
      expect(url.protocol).toBe('https:');
      // Query values are read back as strings, hence '600' and not 600.
      expect(url.searchParams.get('w')).toBe('600');
      expect(url.searchParams.get('q')).toBe('80');
    },
  );

  test.each(ALL_MEALS.map((m) => [m.title, m]))('%s has whole-number nutrition', (_t, meal) => {
    for (const value of [meal.calories, meal.protein, meal.carbs, meal.fat]) {
      expect(Number.isInteger(value)).toBe(true);
      // Zero fails too, so each meal needs some of every nutrient.
      expect(value).toBeGreaterThan(0);
    }
  });
});

describe('MEAL_SLOTS', () => {
  test('lists the four slots in screen order, keyed by the diet fields', () => {
    expect(MEAL_SLOTS).toEqual([
      { key: 'breakfast', label: 'BREAKFAST', icon: 'weather-sunny' },
      { key: 'lunch', label: 'LUNCH', icon: 'food' },
      { key: 'dinner', label: 'DINNER', icon: 'food-turkey' },
      { key: 'snack', label: 'SNACK', icon: 'food-apple' },
    ]);
    const diet = getDayDiet(1);
    // Reading the diet through the slot keys proves that each key names a real meal field and that
    // the order agrees with `mealsOf`.
    expect(MEAL_SLOTS.map((slot) => diet[slot.key])).toEqual(mealsOf(diet));
  });
});
