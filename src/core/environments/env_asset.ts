// The configuration asset, bundled as text at build time (written by scripts/write_env.ts).
import text from '../../../assets/env/.env.production';

export const envAssetText: string = text;
