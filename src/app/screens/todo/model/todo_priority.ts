import { argb } from '../../../utils/helper/colors';

export interface TodoPriority {
  value: number;
  label: string;
  /** 0xAARRGGBB, so a tint of it can be drawn. */
  colour: number;
}

export const todoPriorities: readonly TodoPriority[] = Object.freeze([
  { value: 0, label: 'Low', colour: 0xff4caf50 },
  { value: 1, label: 'Medium', colour: 0xffff9800 },
  { value: 2, label: 'High', colour: 0xfff44336 },
]);

/** The new task's priority, and what every unknown stored value reads as. */
export const defaultTodoPriority = 1;

export function todoPriority(value: number): TodoPriority {
  return (
    todoPriorities.find((priority) => priority.value === value) ??
    todoPriorities[defaultTodoPriority]
  );
}

/** The priority's colour as CSS; `alpha` (0 to 1) draws a tint of it. */
export function priorityCss(priority: TodoPriority, alpha = 1): string {
  const alphaByte = Math.round(alpha * 255) << 24;
  return argb(((alphaByte >>> 0) | (priority.colour & 0xffffff)) >>> 0);
}
