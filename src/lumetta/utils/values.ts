/** Whether an optional value was given: anything but null and undefined. */
export const given = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;
