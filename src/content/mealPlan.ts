/*
 * Works out what to eat on a given program day from four fixed pools of meals. `getDayDiet` passes
 * the same day number to `pick` once per pool, and each pool wraps round at its own length, so
 * nothing is stored and the same day gives the same menu each time. The three main pools have six
 * meals and the snacks four, so the whole menu repeats after 12 days, the least common multiple.
 * `MEAL_SLOTS` supplies the order, label and icon for showing the result, keyed by the meal fields
 * of `DayDiet`.
 */
import type { IconName } from '@/theme/icons';

/** One meal of a rotating pool. */
export interface Meal {
  /**
   * The nutrition figures below are entered by hand for each meal; nothing here checks the
   * calories against the grams of protein, carbs and fat.
   */
  readonly title: string;
  /** Main ingredients, or what the snack consists of. */
  readonly desc: string;
  /** Kilocalories. */
  readonly calories: number;
  /** Grams. */
  readonly protein: number;
  /** Grams. */
  readonly carbs: number;
  /** Grams. */
  readonly fat: number;
  /** Photo URL. */
  readonly image: string;
}

/** The four meals of one program day. */
export interface DayDiet {
  /**
   * The number as it was passed to `getDayDiet`, not wrapped or clamped, even when the meals were
   * chosen by wrapping it.
   */
  readonly day: number;
  /** Sum of the four meals' calories. */
  readonly totalCalories: number;
  /**
   * This and the other three meals are the pool's own objects, not copies, so days with the same
   * meal share one object.
   */
  readonly breakfast: Meal;
  readonly lunch: Meal;
  readonly dinner: Meal;
  readonly snack: Meal;
}

/** The four meal fields of a `DayDiet`; also the slot part of a meal key. */
export type MealSlotKey = Exclude<keyof DayDiet, 'day' | 'totalCalories'>;

export interface MealSlot {
  /**
   * Doubles as the field name in `DayDiet`, so indexing a day's diet with it yields that slot's
   * `Meal`. `MealSlotKey` is derived by exclusion: any further field added to `DayDiet` becomes a
   * slot key too unless it is excluded there.
   */
  readonly key: MealSlotKey;
  readonly label: string;
  readonly icon: IconName;
}

/** The slots in the order the diet screen lists them. */
export const MEAL_SLOTS: readonly MealSlot[] = [
  { key: 'breakfast', label: 'BREAKFAST', icon: 'weather-sunny' },
  { key: 'lunch', label: 'LUNCH', icon: 'food' },
  { key: 'dinner', label: 'DINNER', icon: 'food-turkey' },
  { key: 'snack', label: 'SNACK', icon: 'food-apple' },
];

/**
 * Common start of the photo addresses; each entry adds its photo id and then `SIZE`.
 */
const PHOTO = 'https://images.unsplash.com/photo-';
/**
 * Query string that asks the image service for a 600 pixel wide picture at quality 80, applied to
 * each photo alike.
 */
const SIZE = '?w=600&q=80';
/**
 * A constant of its own because two entries of `IMAGES` use it, and an object literal cannot refer
 * to its own properties while it is being built.
 */
const EGGS_PHOTO = `${PHOTO}1510693206972-df098062cb71${SIZE}`;

/**
 * Meals refer to photos by key, so a misspelt key fails to compile. Several photos serve more than
 * one meal, such as `salmon` at lunch and dinner, so changing an address here can alter more than
 * one card.
 */
const IMAGES = {
  oats: `${PHOTO}1517673132405-a56a62b18caf${SIZE}`,
  eggs: EGGS_PHOTO,
  smoothie: `${PHOTO}1610970881699-44a5587cabec${SIZE}`,
  avocadoToast: `${PHOTO}1541519227354-08fa5d50c44d${SIZE}`,
  yogurt: `${PHOTO}1488477181946-6428a0291777${SIZE}`,
  pancakes: `${PHOTO}1567620905732-2d1ec7ab7445${SIZE}`,
  chicken_salad: `${PHOTO}1546069901-ba9599a7e63c${SIZE}`,
  // One photo serves both the egg scramble and the quinoa bowl.
  quinoa: EGGS_PHOTO,
  fish: `${PHOTO}1614549099339-729737b3cfd9${SIZE}`,
  buddha: `${PHOTO}1512621776951-a57141f2eefd${SIZE}`,
  wrap: `${PHOTO}1626700051175-6818013e1d4f${SIZE}`,
  salmon: `${PHOTO}1467003909585-2f8a72700288${SIZE}`,
  chicken_veg: `${PHOTO}1532550907401-a500c9a57435${SIZE}`,
  stir_fry: `${PHOTO}1619683548293-c74defe8d5d2${SIZE}`,
  soup: `${PHOTO}1547592166-23ac45744acd${SIZE}`,
  nuts: `${PHOTO}1583126379180-ec70bb3178b1${SIZE}`,
  fruit: `${PHOTO}1490474418585-ba9bad8fd0ea${SIZE}`,
  hummus: `${PHOTO}1637949385162-e416fb15b2ce${SIZE}`,
} as const;

/**
 * A tuple with at least one meal. This is what lets `pick` fall back on `pool[0]` as a definite
 * `Meal`, and it keeps the length from being zero in the remainder.
 */
type Pool = readonly [Meal, ...Meal[]];

/**
 * Position decides the day: the first entry is served on days 1, 7, 13 and so on. Inserting or
 * reordering entries therefore changes the menu of days already shown to the user.
 */
const BREAKFASTS: Pool = [
  {
    title: 'Oats & Berries Bowl',
    desc: 'Rolled oats, mixed berries, chia seeds, almond milk.',
    calories: 340,
    protein: 12,
    carbs: 55,
    fat: 8,
    image: IMAGES.oats,
  },
  {
    title: 'Veggie Egg Scramble',
    desc: 'Free-range eggs, spinach, tomatoes, bell peppers.',
    calories: 380,
    protein: 25,
    carbs: 30,
    fat: 18,
    image: IMAGES.eggs,
  },
  {
    title: 'Green Protein Smoothie',
    desc: 'Spinach, banana, whey protein, almond milk.',
    calories: 300,
    protein: 28,
    carbs: 32,
    fat: 6,
    image: IMAGES.smoothie,
  },
  {
    title: 'Avocado Toast',
    desc: 'Whole-grain bread, avocado, poached egg, chilli flakes.',
    calories: 420,
    protein: 18,
    carbs: 38,
    fat: 22,
    image: IMAGES.avocadoToast,
  },
  {
    title: 'Greek Yogurt Parfait',
    desc: 'Greek yogurt, granola, organic berries, honey.',
    calories: 320,
    protein: 22,
    carbs: 40,
    fat: 7,
    image: IMAGES.yogurt,
  },
  {
    title: 'Banana Oat Pancakes',
    desc: 'Oat flour, ripe banana, free-range eggs, cinnamon.',
    calories: 360,
    protein: 18,
    carbs: 55,
    fat: 8,
    image: IMAGES.pancakes,
  },
];

/**
 * As long as the breakfasts, so the two advance together and the first lunch falls on the same
 * days as the first breakfast. A seventh lunch would break that pairing and stretch the full cycle
 * from 12 days to 84.
 */
const LUNCHES: Pool = [
  {
    title: 'Grilled Chicken Salad',
    desc: 'Grilled chicken breast, mixed greens, cucumber, olive oil.',
    calories: 450,
    protein: 40,
    carbs: 20,
    fat: 22,
    image: IMAGES.chicken_salad,
  },
  {
    title: 'Quinoa Power Bowl',
    desc: 'Quinoa, chickpeas, roasted vegetables, tahini.',
    calories: 480,
    protein: 20,
    carbs: 65,
    fat: 15,
    image: IMAGES.quinoa,
  },
  {
    title: 'Baked White Fish',
    desc: 'Baked cod, brown rice, steamed broccoli, lemon.',
    calories: 420,
    protein: 38,
    carbs: 40,
    fat: 10,
    image: IMAGES.fish,
  },
  {
    title: 'Buddha Bowl',
    desc: 'Brown rice, sweet potato, chickpeas, avocado, kale.',
    calories: 500,
    protein: 18,
    carbs: 68,
    fat: 18,
    image: IMAGES.buddha,
  },
  {
    title: 'Turkey Whole-Wheat Wrap',
    desc: 'Whole-wheat tortilla, turkey breast, lettuce, hummus.',
    calories: 430,
    protein: 32,
    carbs: 42,
    fat: 14,
    image: IMAGES.wrap,
  },
  {
    title: 'Salmon & Greens',
    desc: 'Wild salmon, organic spinach, asparagus, quinoa.',
    calories: 520,
    protein: 40,
    carbs: 35,
    fat: 22,
    image: IMAGES.salmon,
  },
];

/**
 * Also six entries, so each dinner belongs to one fixed breakfast and lunch; only the snack varies
 * beside them.
 */
const DINNERS: Pool = [
  {
    title: 'Chicken & Roasted Veg',
    desc: 'Free-range chicken, roasted carrots, zucchini, peppers.',
    calories: 480,
    protein: 42,
    carbs: 40,
    fat: 14,
    image: IMAGES.chicken_veg,
  },
  {
    title: 'Tofu Veg Stir-Fry',
    desc: 'Organic tofu, broccoli, snap peas, brown rice.',
    calories: 440,
    protein: 24,
    carbs: 55,
    fat: 12,
    image: IMAGES.stir_fry,
  },
  {
    title: 'Lentil & Veg Soup',
    desc: 'Red lentils, carrots, celery, tomatoes, cumin.',
    calories: 380,
    protein: 22,
    carbs: 55,
    fat: 8,
    image: IMAGES.soup,
  },
  {
    title: 'Baked Salmon Plate',
    desc: 'Baked salmon, sweet potato, green beans, lemon.',
    calories: 500,
    protein: 38,
    carbs: 40,
    fat: 20,
    image: IMAGES.salmon,
  },
  {
    title: 'Turkey Meatballs',
    desc: 'Lean turkey mince, tomato sauce, zucchini noodles, basil.',
    calories: 420,
    protein: 38,
    carbs: 22,
    fat: 18,
    image: IMAGES.chicken_veg,
  },
  {
    title: 'Grilled Fish Tacos',
    desc: 'Grilled white fish, corn tortillas, cabbage slaw, lime.',
    calories: 460,
    protein: 32,
    carbs: 42,
    fat: 16,
    image: IMAGES.fish,
  },
];

/**
 * Four entries against six main meals: day 1 and day 7 share their main meals, but day 1 has the
 * almonds and day 7 the hummus.
 */
const SNACKS: Pool = [
  {
    title: 'Almonds & Apple',
    desc: 'A handful of raw almonds with a crisp apple.',
    calories: 200,
    protein: 6,
    carbs: 25,
    fat: 10,
    image: IMAGES.nuts,
  },
  {
    title: 'Fresh Fruit Bowl',
    desc: 'A bowl of seasonal fresh fruit.',
    calories: 150,
    protein: 2,
    carbs: 38,
    fat: 1,
    image: IMAGES.fruit,
  },
  {
    title: 'Hummus & Veggies',
    desc: 'Hummus, carrot sticks, cucumber, bell pepper.',
    calories: 180,
    protein: 7,
    carbs: 20,
    fat: 8,
    image: IMAGES.hummus,
  },
  {
    title: 'Protein Smoothie',
    desc: 'A whey protein shake blended with banana.',
    calories: 220,
    protein: 25,
    carbs: 22,
    fat: 4,
    image: IMAGES.smoothie,
  },
];

// The day number arrives clamped to 1..90; anything else still lands on a meal rather than failing.
function pick(pool: Pool, day: number): Meal {
  // Taken from the pool itself, so pools may differ in length and adding a meal needs no change
  // here.
  const length = pool.length;
  // JavaScript's `%` keeps the sign of the dividend, so the length is added and the remainder
  // taken again. With six meals, day 8 gives index 1, and day 0 goes from -1 to 5, the last meal.
  // A fraction or `NaN` matches no index, and `??` then supplies the first meal.
  return pool[(((day - 1) % length) + length) % length] ?? pool[0];
}

/** The four meals of `day`; the main meals rotate every 6 days, the snack every 4. */
export function getDayDiet(day: number): DayDiet {
  // Day 90 gives index 5 for the three main meals and index 1 for the snack: pancakes, salmon,
  // fish tacos and fruit.
  const breakfast = pick(BREAKFASTS, day);
  const lunch = pick(LUNCHES, day);
  const dinner = pick(DINNERS, day);
  const snack = pick(SNACKS, day);
  // The total is added up from the chosen meals rather than stored, so it follows any edit to a
  // pool. Day 1 comes to 340 + 450 + 480 + 200 = 1470.
  return {
    day,
    totalCalories: breakfast.calories + lunch.calories + dinner.calories + snack.calories,
    breakfast,
    lunch,
    dinner,
    snack,
  };
}
