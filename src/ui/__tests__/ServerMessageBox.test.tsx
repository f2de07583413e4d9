/*
 * Passes raw server replies through `parseMessageBox` and draws the result, so parser and view are
 * checked together: which replies draw nothing, and which fields size and colour the text and the
 * picture.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { parseMessageBox } from '../../api/messageBox';
import { ServerMessageBox } from '../ServerMessageBox';

function show(reply: Record<string, unknown>) {
  render(<ServerMessageBox fields={parseMessageBox(reply)} />);
}

describe('ServerMessageBox', () => {
  // Each reply must end up with neither text nor picture, whether a field is empty, absent, of the
  // wrong type or an address with a scheme that is refused.
  it.each([
    ['no text and no picture', { pub_msg: '' }],
    ['a picture object without URL', { pub_msg: '', pub_msg_img: { maxw: 10 } }],
    ['fields of the wrong kind', { pub_msg: true, pub_msg_img: 'x' }],
    ['a picture of another scheme', { pub_msg: '', pub_msg_img: { img: 'javascript:alert(1)', maxh2: 140 } }],
  ])('is not drawn with %s', (_label, reply) => {
    show(reply);
    expect(screen.queryByTestId('server-message-box')).toBeNull();
  });

  it('shows the picture alone when only its URL is given', () => {
    show({ pub_msg: '', pub_msg_img: { img: 'https://i.example/m.png', maxw: 300, maxh: 100, maxh2: 140 } });
    // The three limits land in different places: `maxh2` caps the box, `maxh` becomes the
    // picture's height and `maxw` its largest width.
    expect(screen.getByTestId('server-message-box')).toHaveStyle({ maxHeight: 140 });
    expect(screen.getByTestId('server-message-image')).toHaveStyle({ maxWidth: 300, height: 100 });
    // The pattern matches any text of at least one character, so no text at all may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the text alone, bold in the given colour and size, and fetches no picture', () => {
    show({ pub_msg: 'Maintenance tonight', pub_msg_colox: '#ff0', pub_msg_f_size: 22 });
    expect(screen.getByText('Maintenance tonight')).toHaveStyle({ color: '#ff0', fontSize: 22, fontWeight: 'bold' });
    expect(screen.queryByTestId('server-message-image')).toBeNull();
  });
});
