import { isLoginTokenAddress, loginTokenAddress } from './web_view';

/**
 * A hidden POST form that opens `address` signed in through the REST root's
 * login-token route, aimed at `target` (a frame's name, or "_blank"): the
 * token goes in its body as `quintara-token`, never in an address; a page
 * other than that route itself goes as `redirect`. The caller places it,
 * sends it and removes it.
 */
export function signedInForm(
  address: string,
  token: string,
  restRoot: string,
  target: string,
): HTMLFormElement {
  const form = document.createElement('form');
  form.method = 'POST';
  form.target = target;
  form.style.display = 'none';
  const direct = isLoginTokenAddress(address, restRoot);
  form.action = direct ? address : loginTokenAddress(restRoot);
  const fields: Array<[string, string]> = [['quintara-token', token]];
  if (!direct) fields.push(['redirect', address], ['quintara-decode', 'true']);
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  return form;
}
