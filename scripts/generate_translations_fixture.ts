/**
 * Writes the local server's texts of both languages: Uzbek as built in, Russian from the table in
 * russian_texts.ts. Run: npx tsx scripts/generate_translations_fixture.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { builtInTexts, localeKeys } from '../src/core/util/custom_localization/locale_entity';
import { russianTexts } from './russian_texts';

// Keys in the built-in order, so the file reads side by side with the Uzbek one.
const ru = Object.fromEntries(localeKeys.map((key) => [key, russianTexts[key]]));
const fixture = { uz: builtInTexts, ru };
const target = fileURLToPath(new URL('../server/fixtures/translations.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(fixture, null, 2)}\n`);
