/**
 * The two times a sign-in keeps, in the phone's local time: the due date seven days ahead
 * ("MM/DD/YYYY"), and the login time ten minutes ahead ("MM-DD-YYYY hh:mm:ss", hours 01 to 12
 * without an AM/PM mark).
 */
const LOGIN_TIME_AHEAD_MS = 10 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

export function dueDateText(now: Date = new Date()): string {
  const due = new Date(now.getTime());
  due.setDate(due.getDate() + 7);
  return `${two(due.getMonth() + 1)}/${two(due.getDate())}/${due.getFullYear()}`;
}

export function loginTimeText(now: Date = new Date()): string {
  const at = new Date(now.getTime() + LOGIN_TIME_AHEAD_MS);
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const date = `${two(at.getMonth() + 1)}-${two(at.getDate())}-${at.getFullYear()}`;
  return `${date} ${two(hour)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}
