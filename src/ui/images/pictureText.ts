/**
 * What a screen reader makes of a picture: the text given, or, without one, nothing, as for a picture that only
 * decorates what its control or its caption says already. The image view turns the label into the web's `alt`,
 * where an empty one marks a decoration; on the phones a picture is not read unless it is made accessible.
 */
export function pictureText(text: string | undefined) {
  if (text === undefined) return { accessibilityLabel: '' } as const;
  return { accessible: true, accessibilityLabel: text } as const;
}
