/**
 * Whether a header's back control points left. Only English points left; Arabic and any
 * further language of a brand point right, whatever the layout direction.
 */
export function backChevronPointsLeft(langugaeId: string | null | undefined): boolean {
  return langugaeId === 'en';
}
