import { get } from '../../../mixins/utility_mixin';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useMaxWidth } from '../../../widgets/use_max_width';

export interface BannerWidgetProps {
  configs: unknown;
  /** The entry of a per-language image map; without one only "src" counts. */
  languageKey?: string;
}

/** The category screen's banner: as wide as it is given, in the configured proportions. */
export function BannerWidget({ configs, languageKey }: BannerWidgetProps) {
  const [frame, width] = useMaxWidth<HTMLDivElement>();
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(configs, [key], fallback), fallback);
  const ratioWidth = number('widthBanner', 335);
  const ratioHeight = number('heightBanner', 80);
  const radius = number('radiusBanner', 8);
  // No usable proportion: the default one.
  const height = ratioWidth > 0 ? (width * ratioHeight) / ratioWidth : (width * 80) / 335;
  const src = ConvertData.imageFromConfigs(get(configs, ['imageBanner'], ''), languageKey);
  return (
    <div
      ref={frame}
      style={{ borderRadius: radius, overflow: 'hidden', height }}
      data-testid="category-banner"
      data-src={src}
    >
      <LumettaCacheImage src={src} width={width} height={height} fit="cover" />
    </div>
  );
}
