// The password recovery's link.
/**
 * What a recovery link hands over: its token and the account's address, as texts. The link's other
 * query keys are not read.
 */
export function recoveryLinkOf(props: Record<string, unknown>): { token: string; email: string } {
  const token = props.reset_password_token;
  const email = props.email;
  return {
    token: typeof token === 'string' ? token : '',
    email: typeof email === 'string' ? email : '',
  };
}
