import dayjs from 'dayjs';

/** Now, local time, written with `format` ("a" gives "am"/"pm", "hh" the 12-hour hour). */
export function getCurrentDateTime(format: string): string {
  return dayjs().format(format);
}
