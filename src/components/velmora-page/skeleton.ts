/** One block of a page's skeleton, drawn by the matching part of the skeleton control. */
export type SkeletonBlock =
  | { type: 'title'; width?: string; round?: boolean }
  | { type: 'paragraph'; rows?: number; width?: string; round?: boolean }
  | { type: 'avatar'; size?: string; shape?: 'round' | 'square' }
  | { type: 'image'; size?: string; shape?: 'round' | 'square' }
