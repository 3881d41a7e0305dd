/**
 * Writes the local server's texts of both languages from the built-in texts: Uzbek as built in,
 * Russian with a few texts of its own. Run: npx tsx scripts/generate_translations_fixture.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { builtInTexts, type LocaleKey } from '../src/core/util/custom_localization/locale_entity';

const russian: Partial<Record<LocaleKey, string>> = {
  flowers: 'Цветы',
  gifts: 'Подарки',
  gift: 'Подарки',
  catalog: 'Каталог',
  cart: 'Корзина',
  profile: 'Профиль',
  login: 'Войти',
  logout: 'Выйти из аккаунта',
  noConnection: 'Нет соединения',
  uzs: 'сум',
  search: 'Поиск',
  save: 'Сохранить',
  cancel: 'Отмена',
  delivery: 'Доставка',
  today: 'Сегодня',
  tomorrow: 'Завтра',
  rates: 'Оценки {}',
  openUntil: 'Открыто до {}',
  closed: 'Закрыто до {}',
  closeToday: 'Закрыто до {}',
  productsCount: '{} товаров',
  cartEmpty: 'В корзине пока нет товаров',
};

const fixture = { uz: builtInTexts, ru: { ...builtInTexts, ...russian } };
const target = fileURLToPath(new URL('../server/fixtures/translations.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(fixture, null, 2)}\n`);
