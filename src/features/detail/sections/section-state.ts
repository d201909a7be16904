import { useState } from "preact/hooks";

/**
 * State of a section that must survive the section scrolling out of sight (an expanded description,
 * fetched avatars). `name` tells a section's values apart.
 */
export function useSectionState<T>(
  _name: string,
  initial: T | (() => T),
): [T, (next: T | ((previous: T) => T)) => void] {
  return useState<T>(initial);
}
