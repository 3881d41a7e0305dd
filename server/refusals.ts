/*
 * Turns the English message of a refusal into the text a customer reads, in Uzbek or Russian. The
 * English message itself is the lookup key, so a route raises plain English and the translation is
 * picked from the request's headers afterwards. The token refresh route calls the lookup directly
 * with its own message. Nothing is stored or changed here: the table is fixed, and the same
 * message and language give the same text.
 */
import type { FastifyRequest } from 'fastify';

/**
 * Both languages are required, so an entry with one text missing fails type checking. The property
 * names double as the language codes that languageOf returns, which is why its result can index an
 * entry directly.
 */
interface Texts {
  uz: string;
  ru: string;
}

/**
 * The refusals a customer may meet, in both languages, under the message the routes raise. A
 * refusal of a malformed request (one the app never sends) stays as it is.
 */
const REFUSALS: Readonly<Record<string, Texts>> = {
  Unauthorized: { uz: "Avtorizatsiyadan o'tilmagan", ru: 'Требуется авторизация' },
  Forbidden: { uz: 'Ruxsat berilmagan', ru: 'Доступ запрещён' },
  'Phone number is invalid': {
    uz: "Telefon raqami noto'g'ri",
    ru: 'Неверный номер телефона',
  },
  'Invalid code': { uz: "Kod noto'g'ri", ru: 'Неверный код' },
  'User already exists': {
    uz: 'Bu raqam bilan foydalanuvchi allaqachon mavjud',
    ru: 'Пользователь с этим номером уже существует',
  },
  'User not found': { uz: 'Foydalanuvchi topilmadi', ru: 'Пользователь не найден' },
  'Registration token is invalid': {
    uz: "Ro'yxatdan o'tish muddati tugagan, qaytadan urinib ko'ring",
    ru: 'Срок регистрации истёк, попробуйте ещё раз',
  },
  'Refresh token is invalid': {
    uz: 'Sessiya muddati tugagan, qaytadan kiring',
    ru: 'Сессия истекла, войдите снова',
  },
  'The authorization code is invalid': {
    uz: "Kirish kodi noto'g'ri",
    ru: 'Неверный код входа',
  },
  'Order not found': { uz: 'Buyurtma topilmadi', ru: 'Заказ не найден' },
  'Card not found': { uz: 'Karta topilmadi', ru: 'Карта не найдена' },
  'Payment not found': { uz: "To'lov topilmadi", ru: 'Платёж не найден' },
  'Chat not found': { uz: 'Chat topilmadi', ru: 'Чат не найден' },
  'The chat is closed': { uz: 'Chat yopilgan', ru: 'Чат закрыт' },
  'Shop not found': { uz: "Do'kon topilmadi", ru: 'Магазин не найден' },
  'Product not found': { uz: 'Mahsulot topilmadi', ru: 'Товар не найден' },
  'The product is not in the cart': {
    uz: "Mahsulot savatda yo'q",
    ru: 'Товара нет в корзине',
  },
  'Not enough products in stock': {
    uz: 'Omborda mahsulot yetarli emas',
    ru: 'Недостаточно товара на складе',
  },
  'More postcards than units': {
    uz: "Otkritkalar mahsulot sonidan ko'p",
    ru: 'Открыток больше, чем товаров',
  },
  'The cart is empty': { uz: "Savat bo'sh", ru: 'Корзина пуста' },
  'Unknown promoId': { uz: 'Promokod topilmadi', ru: 'Промокод не найден' },
  'The total does not reach the promo’s minimum': {
    uz: 'Buyurtma summasi promokodning eng kam summasiga yetmaydi',
    ru: 'Сумма заказа меньше минимальной суммы промокода',
  },
  'Saved location not found': { uz: 'Manzil topilmadi', ru: 'Адрес не найден' },
  'Unknown savedLocationId': { uz: 'Manzil topilmadi', ru: 'Адрес не найден' },
  'savedLocationId is required for delivery': {
    uz: 'Yetkazib berish manzilini tanlang',
    ru: 'Выберите адрес доставки',
  },
  'Region not found': { uz: 'Hudud topilmadi', ru: 'Регион не найден' },
  'Delivery not found': { uz: 'Yetkazib berish topilmadi', ru: 'Доставка не найдена' },
  'Comment not found': { uz: 'Izoh topilmadi', ru: 'Отзыв не найден' },
  'The order is not finished': {
    uz: 'Buyurtma hali yakunlanmagan',
    ru: 'Заказ ещё не завершён',
  },
  'The customer has no review to copy': {
    uz: "Nusxa olish uchun izoh yo'q",
    ru: 'Нет отзыва для копирования',
  },
  'Event not found': { uz: 'Tadbir topilmadi', ru: 'Событие не найдено' },
  'A birthday has no event name': {
    uz: "Tug'ilgan kunga tadbir nomi berilmaydi",
    ru: 'У дня рождения нет названия события',
  },
  'Favorite not found': { uz: 'Sevimlilarda topilmadi', ru: 'Нет в избранном' },
  'Notification not found': { uz: 'Xabarnoma topilmadi', ru: 'Уведомление не найдено' },
  'Session not found': { uz: 'Seans topilmadi', ru: 'Сеанс не найден' },
  'Story not found': { uz: 'Hikoya topilmadi', ru: 'История не найдена' },
  'Banner not found': { uz: 'Banner topilmadi', ru: 'Баннер не найден' },
  'File not found': { uz: 'Fayl topilmadi', ru: 'Файл не найден' },
  'The name is not the last four digits': {
    uz: "Karta nomi uning oxirgi to'rt raqami emas",
    ru: 'Название карты — не последние четыре цифры',
  },
  'Only JPEG, PNG, WebP or HEIC pictures': {
    uz: 'Faqat JPEG, PNG, WebP yoki HEIC rasmlar',
    ru: 'Только изображения JPEG, PNG, WebP или HEIC',
  },
  'A message needs a text or an image': {
    uz: "Xabarga matn yoki rasm qo'shing",
    ru: 'Добавьте к сообщению текст или изображение',
  },
};

/** The request's language: Russian when it asks for it, else Uzbek. */
const languageOf = (request: FastifyRequest): keyof Texts =>
  request.headers['accept-language'] === 'ru' ? 'ru' : 'uz';

/** A refusal's message in the request's language, when it is one a customer may meet. */
export function refusalIn(request: FastifyRequest, message: string): string {
  // The key must match the raised message character for character, including case and the
  // typographic apostrophe in "promo’s". A reworded message in a route therefore loses its
  // translation without any error, and both places have to change together. For example, "Card not
  // found" with the header "ru" gives "Карта не найдена", and with no header it gives "Karta
  // topilmadi". A message without an entry, such as the cart's "productId is required", makes the
  // optional chain yield undefined and comes back unchanged in English.
  return REFUSALS[message]?.[languageOf(request)] ?? message;
}
