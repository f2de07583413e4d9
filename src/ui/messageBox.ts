/** The server message box fields, as they come at the top level of a reply. */
export type MessageBoxFields = {
  text: string;
  color?: string;
  fontSize?: number;
  image: string;
  maxWidth?: number;
  maxHeight?: number;
  maxBoxHeight?: number;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A numeric string such as "18" is not converted; it gives undefined, as NaN and the infinities
 * do.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function parseMessageBox(reply: Record<string, unknown>): MessageBoxFields {
  const picture =
    typeof reply.pub_msg_img === 'object' && reply.pub_msg_img !== null
      ? (reply.pub_msg_img as Record<string, unknown>)
      : {};
  const color = text(reply.pub_msg_colox);
  return {
    text: text(reply.pub_msg),
    color: color === '' ? undefined : color,
    fontSize: number(reply.pub_msg_f_size),
    image: text(picture.img),
    maxWidth: number(picture.maxw),
    maxHeight: number(picture.maxh),
    maxBoxHeight: number(picture.maxh2),
  };
}

/**
 * A colour or sizes alone do not make a box, but text of only spaces does, since nothing is
 * trimmed.
 */
export const hasMessageBox = (fields: MessageBoxFields) => fields.text !== '' || fields.image !== '';
