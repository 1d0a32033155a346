import type { JsonMap } from '../../../../models/json';

/** What every testimonial template is given. */
export interface TestimonialTemplateProps {
  data: JsonMap;
  radius: number;
  color: string;
  locale: string;
  themeModeKey: string;
}
