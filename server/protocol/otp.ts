import { ok, type Handler } from './types';

const messageBox = {
  pub_msg: "Demo sign-in: the six-digit code is printed in the demo server's console.",
  pub_msg_colox: '#b0bec5',
  pub_msg_f_size: 18,
  // No picture; the box's height is its text's room (a cap of 0 would hide the hint).
  pub_msg_img: { img: '', maxw: 0, maxh: 0, maxh2: 120 },
};

export const otp: Handler = (request, { signin }) => {
  const check = signin.check(request.header('otp') ?? '');
  switch (check.kind) {
    case 'accepted':
      return ok({ status: 'ok', usertoken: check.token, ...messageBox });
    case 'refused':
      return ok({ status: 'error', error_msg: check.reason, ...messageBox });
    case 'waiting':
      return ok({ status: 'waiting', ...messageBox });
  }
};
