/** On a phone the platform grows a field's text by the user's text size itself (see browserTextScale.web.ts). */
export function useBrowserTextScale(_most: number): number {
  return 1;
}
