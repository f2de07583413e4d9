export const IMAGE_PLACEHOLDER = '------------------';

/** The picture URL for one id: only the first placeholder is filled. */
export function fillImageTemplate(template: string, id: string): string {
  const at = template.indexOf(IMAGE_PLACEHOLDER);
  if (at < 0) return template;
  return template.slice(0, at) + id + template.slice(at + IMAGE_PLACEHOLDER.length);
}
