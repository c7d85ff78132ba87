/** How many of a thing a list holds, as its spoken name: "1 student", "40 students". */
export const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;
