import { removeFormatPhone } from '../../../core/utils/remove_format_phone';

/** The friend's number as the server takes it: "7" and ten digits, or none while incomplete. */
export function sharePhoneDigits(typed: string): string | undefined {
  const digits = removeFormatPhone(typed);
  return /^7\d{10}$/.test(digits) ? digits : undefined;
}
