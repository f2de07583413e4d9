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

import { number, object, text, url } from './fields';

export function parseMessageBox(reply: Record<string, unknown>): MessageBoxFields {
  // A missing or non-object `pub_msg_img` reads as {}, so the image becomes "" and the sizes
  // undefined instead of the parser throwing.
  const picture = object(reply.pub_msg_img);
  const color = text(reply.pub_msg_colox);
  return {
    text: text(reply.pub_msg),
    color: color === '' ? undefined : color,
    fontSize: number(reply.pub_msg_f_size),
    image: url(picture.img, 'message box picture'),
    maxWidth: number(picture.maxw),
    maxHeight: number(picture.maxh),
    maxBoxHeight: number(picture.maxh2),
  };
}

/**
 * Colour and sizes alone make no box, nor does a picture whose address `url` turned into "".
 */
export const hasMessageBox = (fields: MessageBoxFields) => fields.text !== '' || fields.image !== '';
