/** A count with its noun in the form the count takes: "1 workout", "2 workouts", "0 workouts". */
export function countOf(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}
