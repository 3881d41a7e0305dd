/*
 * Checks the models of the home page, stories, notifications and updates by reading plain objects
 * and comparing the entities or the JSON written back. Besides defaults and refusals, several
 * cases fix the order of the written keys. Texts and pictures follow the stored language at the
 * moment a getter is called, so tests set it with `setLanguage` just before they read.
 */
import { describe, expect, it } from 'vitest';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { JsonReadError } from '../../../../core/util/json_reader';
import { BannerModel } from './banner_model';
import { DynamicModel } from './dynamic_model';
import { HashtagModel } from './hashtag_model';
import { NearShopsModel } from './near_shops_model';
import { NotificationActionModel } from './notification_action_model';
import { NotificationModel } from './notification_model';
import { StoryModel } from './story_model';
import { UpdateModel } from './update_model';

beforeEach(async () => {
  // Must finish before a test stores or reads a language.
  await SharedPreferenceManager.getInstance();
});

const setLanguage = (code: string) =>
  SharedPreferenceManager.putString(SettingsKeys.appLanguage, code);

describe('DynamicModel', () => {
  it('reads "id" (not "_id") and gives an empty query map when it is missing or null', () => {
    // An '_id' is ignored and no error is raised: the section simply ends up with an empty id.
    expect(DynamicModel.fromJson({ _id: 'x' }).toEntity().id).toBe('');
    expect(DynamicModel.fromJson({ query: null }).toEntity().query).toEqual({});
    expect(DynamicModel.fromJson({}).toJson()).toEqual({
      id: '',
      route: '',
      query: {},
      name: '',
      description: '',
      widgetType: '',
      isPremium: false,
    });
  });

  it('refuses a query that is not an object', () => {
    expect(() => DynamicModel.fromJson({ query: 'limit=5' })).toThrow(JsonReadError);
    // An array is an object to JavaScript, so it needs a case of its own to prove that it is
    // refused.
    expect(() => DynamicModel.fromJson({ query: [] })).toThrow(JsonReadError);
  });
});

describe('BannerModel', () => {
  it('keeps any query as it is and defaults it to the empty text', () => {
    expect(BannerModel.fromJson({}).toEntity().query).toBe('');
    expect(BannerModel.fromJson({ query: { category: 'c' } }).toEntity().query).toEqual({
      category: 'c',
    });
    // Even a number passes unchanged, so code that uses `query` has to check its kind first.
    expect(BannerModel.fromJson({ query: 5 }).toEntity().query).toBe(5);
  });

  it('writes its keys in the writer order and picks the picture by language', () => {
    const banner = BannerModel.fromJson({ imageUz: 'u', imageRu: 'r', imageEn: 'e' });
    // Compared as a list of keys because `toEqual` on two objects ignores their order.
    expect(Object.keys(banner.toJson())).toEqual([
      '_id',
      'type',
      'value',
      'imageUz',
      'query',
      'imageRu',
      'imageEn',
    ]);
    setLanguage('ru');
    expect(banner.toEntity().image()).toBe('r');
  });
});

describe('HashtagModel', () => {
  it('gives name and picture by language, an empty variant included', () => {
    const tag = HashtagModel.fromJson({
      nameUz: 'Sevgi',
      nameEn: '',
      imageEn: 'en.png',
    }).toEntity();
    setLanguage('en');
    // An empty English name is returned as it is; there is no fallback to 'Sevgi' while the
    // language is known.
    expect([tag.name(), tag.image()]).toEqual(['', 'en.png']);
    setLanguage('xx');
    expect(tag.name()).toBe('Sevgi');
  });
});

describe('NearShopsModel', () => {
  it('gives records that are never equal, even when read from the same JSON', () => {
    const json = { _id: 's', mainPicture: 'm', distance: 2 };
    const a = NearShopsModel.fromJson(json).toEntity();
    // Two readings of the same JSON are not equal; only the very same object is, as the next line
    // shows. Comparing lists of these records therefore reports a change after each reading.
    expect(a.equals(NearShopsModel.fromJson(json).toEntity())).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(a.shopId).toBe('s');
  });
});

describe('StoryModel', () => {
  it('gives a story without action an empty action with empty title variants', () => {
    const story = StoryModel.fromJson({ _id: 'st' }).toEntity();
    // Action and title can be read without a check for undefined, even when the story sent
    // neither.
    expect(story.action.data).toBe('');
    expect(story.action.type).toBe('');
    expect([story.action.title.uz, story.action.title.ru, story.action.title.en]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('writes its keys in the writer order, nested records through their writers', () => {
    const json = StoryModel.fromJson({
      _id: 'st',
      hasSeen: true,
      title: { uz: 'T' },
      action: { type: 'LINK', title: { en: 'More' } },
    }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'title',
      'description',
      'image',
      'hasSeen',
      'bgColor',
      'action',
    ]);
    // The label's missing languages are written as empty texts, so the output has more keys than
    // the input.
    expect(json['action']).toEqual({
      data: '',
      type: 'LINK',
      title: { uz: '', ru: '', en: 'More' },
    });
  });

  it('refuses a title that is not an object', () => {
    expect(() => StoryModel.fromJson({ title: 'Spring' })).toThrow(JsonReadError);
  });
});

describe('NotificationModel', () => {
  const json = {
    _id: 'n-1',
    type: 'NEWS',
    seen: false,
    headerUz: 'Sarlavha',
    headerRu: 'Заголовок',
    headerEn: 'Header',
    summaryRu: 'Кратко',
    postEn: '<p>Body</p>',
    createdAt: '2024-05-01T09:00:00.000Z',
  };

  it('writes eighteen keys and chooses texts by language', () => {
    const model = NotificationModel.fromJson(json);
    // The input has nine keys; the other nine are written with their defaults.
    expect(Object.keys(model.toJson())).toHaveLength(18);
    const entity = model.toEntity();
    expect(entity.header()).toBe('Sarlavha');
    setLanguage('ru');
    expect([entity.header(), entity.summary()]).toEqual(['Заголовок', 'Кратко']);
    setLanguage('en');
    expect(entity.postText()).toBe('<p>Body</p>');
  });

  it('marks a copy seen and keeps every other field', () => {
    const entity = NotificationModel.fromJson(json).toEntity();
    const seen = entity.copyWith({ seen: true });
    expect(seen.seen).toBe(true);
    expect(seen.equals(entity)).toBe(false);
    // Both sides are spread into plain objects, and `seen` is put back to false on the copy, so
    // any other field that `copyWith` had changed would show.
    expect({ ...seen, seen: false }).toEqual({ ...entity });
  });

  // The second row leaves out only the English label, and that makes the whole action count as
  // empty. The third has no type and is still complete.
  it.each([
    ['without action', undefined, false],
    [
      'with an empty English label',
      { category: 'SHOP', titleUz: 'a', titleRu: 'b', data: 'd' },
      false,
    ],
    [
      'with every label (type not needed)',
      { category: 'SHOP', titleUz: 'a', titleRu: 'b', titleEn: 'c', data: 'd' },
      true,
    ],
  ])('has an action that is followed only when complete: %s', (_case, action, expected) => {
    expect(NotificationModel.fromJson({ action }).toEntity().action.isNotEmpty).toBe(expected);
  });

  it('writes the action labels English before Russian', () => {
    // The order differs from that of the story titles above, where Russian comes before English.
    expect(Object.keys(NotificationActionModel.fromJson({}).toJson())).toEqual([
      'category',
      'titleUz',
      'titleEn',
      'titleRu',
      'data',
      'type',
    ]);
  });
});

describe('UpdateModel', () => {
  // English gets the Uzbek text: the record read here has only an Uzbek and a Russian one.
  it.each([
    ['uz', 'Yangi'],
    ['ru', 'Новая'],
    ['en', 'Yangi'],
  ])('gives the text of %j', (code, text) => {
    const update = UpdateModel.fromJson({ version: '3.3.0', textUz: 'Yangi', textRu: 'Новая' });
    setLanguage(code);
    expect(update.toEntity().text()).toBe(text);
  });

  it('refuses a version number', () => {
    // The number 3.3 is not turned into the text '3.3'; the update is refused as a whole.
    expect(() => UpdateModel.fromJson({ version: 3.3 })).toThrow(JsonReadError);
  });
});
