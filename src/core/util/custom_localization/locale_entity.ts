/** The built-in Uzbek text of every text key, in the record's key order. */
export const builtInTexts = Object.freeze({
  flowers: 'Gullar',
  gifts: "Sovg'a",
  catalog: 'Katalog',
  cart: 'Savat',
  profile: 'Profil',
  login: 'Kirish',
  logout: 'Hisobdan chiqish',
  favorite: 'Sevimlilar',
  name: 'Ism',
  myInfo: "Mening ma'lumotlarim",
  exit: 'Chiqish',
  fullName: "To'liq ism",
  phoneNumber: 'Telefon raqam',
  dateOfBirth: "Tug'ilgan kun",
  emailAddress: 'Email',
  edit: "O'zgartirish",
  confirmSMS: 'SMS kodni tasdiqlang',
  cardNumber: 'Karta raqami',
  cardExpire: 'Amal qilish muddati',
  saveCard: 'Kartani saqlash',
  smsCode: 'SMS kod',
  confirmCard: 'Kartani tasdiqlash',
  confirmCode: 'Kodni tasdiqlash',
  cartEmpty: "Savatda hozir mahsulotlar yo'q",
  promoCode: 'Promokod',
  useSearch: 'Qidiruvdan foydalaning',
  goTo: "O'tish",
  formalization: 'Rasmiylashtirish',
  uzs: "so'm",
  filterPrice: "Narx bo'yicha",
  makePublish: 'Izoh qoldirish',
  seller: 'Sotuvchi',
  madeReview: 'Qoldirilgan izohlar',
  addPromoCode: "Promokod qo'shish",
  promoCodeNotFound: 'Promokod topilmadi',
  use: "Qo'llash",
  recommend: 'Tavsiya qilamiz',
  savedAddresses: 'Saqlangan manzillar',
  addNewAddress: "Yangi manzil qo'shish",
  entrance: 'Podyezd',
  to: 'gacha',
  deliveryService: 'Yetkazib berish xizmati',
  selectCity: 'Shaharni tanlang',
  from: 'dan',
  floor: 'Qavat',
  department: 'Kvartira',
  paymentMethod: "To'lov turi",
  makePayment: "To'lov",
  receiverInfo: "Qabul qiluvchi ma'lumotlari",
  saveAndContinue: 'Saqlash va davom etish',
  save: 'Saqlash',
  otherRecipient: 'Boshqa qabul qiluvchi',
  writeName: 'Ismni kiriting',
  iTakeOrder: "Buyurtmani o'zim qabul qilaman",
  selectDateAndTime: 'Kun va vaqt',
  today: 'Bugun',
  tomorrow: 'Ertaga',
  addition: "Qo'shimcha",
  addGreetingCart: 'Otkritka',
  product: 'Mahsulot:',
  greetingCartWords: 'Otkritka matni',
  greetingCartNoWords: 'Otkritka matnsiz',
  additionReview: "Qo'shimchalar",
  review: 'Izoh qoldiring',
  delivery: 'Yetkazib berish',
  pickUp: 'Borib olish',
  deliveryAddress: 'Yetkazib berish manzili',
  deliveryReview: 'Buyurtma tafsilotlari',
  whereDeliveryAddress: 'Qaerga yetkazib berish kerak?',
  shopAddress: "Do'kon manzili",
  notIncluded: 'Kiritilmagan',
  enterAddress: 'Manzilni kiriting',
  editAddress: "Manzilni o'zgartirish",
  editAddressMap: "Manzilni xaritada o'zgartirish",
  receiver: 'Qabul qiluvchi',
  deliveryDateAndTime: 'Yetkazish kuni va vaqti',
  addressNotSelected: 'Manzil tanlanmagan',
  faster: 'Tezroq',
  delivered: 'Yetkazildi',
  otherTime: 'Boshqa vaqt',
  orderFormalization: 'Rasmiylashtirish',
  proceedToPayment: "To'lovga o'tish",
  comments: 'Qoldirilgan izohlar',
  clearFilter: 'Filtrni tozalash',
  close: 'Yopish',
  show: "Ko'rsatish",
  filters: 'Filtrlar',
  all: 'Barchasi',
  categories: 'Kategoriyalar',
  selectMarketCategory: "Do'kon kategoriyasini tanlang",
  rates: 'Baholar {}',
  ready: 'Tayyor',
  discounted: 'Chegirmadagi',
  discount: 'Chegirma',
  flowerType: 'Gul turlari',
  shops: "Do'konlar",
  probablyDeliveryTime: 'Tahminiy yetkazish vaqti {}',
  probablyPickUpTime: 'Tahminiy olib ketish vaqit {}',
  waitingForPickUp: 'Olib ketishingiz kutilmoqda',
  myAddress: 'Mening manzillarim',
  addressNotAvailable: 'Manzil mavjud emas',
  addAddressForComfort: "Qulaylik uchun manzil qo'shing",
  addAddress: "Manzil qo'shish",
  continueProcess: 'Davom etish',
  termOfUse: 'Foydalanish shartlari',
  search: 'Qidirish',
  email: 'Email',
  confirm: 'Tasdiqlash',
  confirmationCodeWrong: "Tasdiqlash kodi noto'g'ri",
  sendCode: 'Kod yuborish',
  sendCode1: 'Kodni olmadingizmi? Biz uni {} mumkin',
  sendCode2: 'qayta yuborishimiz',
  resendCode: 'Kodni olmadingizmi? Biz uni {} dan keyin qayta yuborishimiz mumkin',
  confirmationCode: 'Tasdiqlash kodi',
  enterPhoneNumber: 'Telefon raqamingizni kiriting',
  additionInfo: "Qo'shimcha ma'lumot",
  addressName: 'Manzil',
  fullAddress: "To'liq manzil",
  commentForDeliveryman: 'Kuryer uchun izoh: ',
  selectAddress: 'Manzilni tanlang',
  cancel: 'Bekor qilish',
  addressNotFound: 'Hech narsa topilmadi',
  addressNotFoundDesc: 'Boshqa qidiruv qiymatini kiritishga harakat qiling',
  otherInfo: "Boshqa ma'lumotlar",
  orderInfo: 'Buyurtma haqida',
  yourOrder: 'Sizning buyurtmangiz',
  overall: 'Jami',
  orderNumber: 'Buyurtma raqami',
  currentStatus: 'Joriy holat',
  askHelp: "Yordam so'rash",
  myOrders: 'Buyurtmalarim',
  actives: 'Faollar',
  reTry: 'Qayta urinish',
  allOrders: 'Barcha buyurtmalar',
  savedCards: 'Saqlangan kartalar',
  addOtherCard: "Boshqa karta qo'shish",
  cardNotFound: 'Karta topilmadi',
  paymentCard: "To'lov kartasi",
  notAddCartYet: "Hali karta qo'shilmagan",
  seeAllComments: "Barcha izohlarni ko'rish",
  flowerComposition: 'Tarkibi',
  productComposition: 'Tarkibi',
  deliveryTime: 'Yetkazib berish vaqti',
  preparationTime: 'Tayyorlash vaqti',
  deliveryTimeType: 'Yetkazib berish vaqti turi',
  deliveryIn: '{} da yetkazamiz',
  minute: '{} minut',
  free: 'Bepul',
  checkPreparing: 'Chek tayyorlanmoqda',
  electronCheck: 'Elektron chek',
  deliveryPrice: 'Yetkazib berish narxi',
  flowerSize: "Guldasta o'lchami",
  width: 'Eni',
  height: "Bo'yi",
  goToShop: "Do'konga o'tish",
  similarProduct: "O'xshash mahsulotlar",
  youWouldLikeThem: 'Sizga yoqishi mumkin',
  makeOrder: 'Buyurtma berish',
  clearCart: 'Savatni tozalash',
  products: 'Mahsulotlar',
  seeMore: 'Batafsil',
  selectLanguage: 'Tilni tanlang',
  language: 'Til',
  select: 'Tanlash',
  newUser: 'Yangi foydalanuvchi',
  noOrder: "Buyurtmalar yo'q",
  order: 'Buyurtma',
  orderType: 'Buyurtma turi',
  orderHistory: 'Buyurtmalar tarixi',
  addProduct: "Mahsulot qo'shish",
  myReview: 'Izohlarim',
  noReview: "Izohlar yo'q",
  myPromoCode: 'Promokodlarim',
  systemLanguage: 'Til',
  aboutUs: 'Biz haqimizda',
  aboutUsTitle: 'Vimora - guldastalari Marketplace-ga xush kelibsiz!',
  aboutText:
    "Vimora - gullar, sovg'alar va bosma kiyimlar marketplace'i. Bu yerda shahringizdagi ko'plab do'konlarning guldastalari va sovg'alarini bir joyda topasiz, narxlarni solishtirasiz va bir necha daqiqada buyurtma berasiz.\nHar bir do'kon o'z mahsulotlarini o'zi joylaydi va ularning sifati uchun javob beradi. Biz esa do'konlar ishonchli bo'lishi, buyurtmalar o'z vaqtida tayyorlanishi va yetkazilishi uchun ishlaymiz. Xaridorlarning izohlari va baholari sizga eng yaxshi do'konni tanlashda yordam beradi.\nBuyurtmangizni manzilingizga yetkazib berishimiz yoki do'kondan o'zingiz olib ketishingiz mumkin. To'lovni ilovada bank kartasi orqali, tashqi to'lov xizmatlari orqali yoki naqd pulda amalga oshirasiz. Buyurtma holatini va kuryerning qayerdaligini xaritada kuzatib borasiz, savollar tug'ilsa do'kon bilan to'g'ridan-to'g'ri yozishasiz.\nYaqinlaringizning tug'ilgan kunlari va muhim sanalarini kalendarga qo'shing, biz ularni sizga o'z vaqtida eslatamiz. Vimora bilan quvonch ulashish oson!",
  waitingReview: 'Baholash kutilmoqda',
  pleaseRate: 'Iltimos baho bering',
  waitingPayment: "To'lov kutilmoqda",
  activeSession: 'Faol sessiyalar',
  noPromoCode: "Promokodlar yo'q",
  yourPromoCode: 'Sizning promokodingiz',
  copy: 'Nusxa olish',
  copied: 'Nusxa olindi',
  getInfo: "Ma'lumot olish",
  info: "Ma'lumot",
  promoCodeInfo: 'Promokodni ishlatish uchun tanlang',
  understanding: 'Tushunarli',
  mostSearch: "Ko'p qidirilganlar",
  searchHistory: 'Qidiruv tarixi',
  searchByShopAndProduct: "Do'kon va mahsulotlar bo'yicha qidiring",
  searchByShopAndProductDesc: "Do'kon yoki mahsulot nomini yozing",
  notFoundSearch: 'Hech narsa topilmadi',
  notFoundSearchDesc: 'Boshqa qidiruv qiymatini kiritishga harakat qiling',
  someThingWentWrong: "Nimadir noto'g'ri ketdi",
  wrongNumber: "Raqam noto'g'ri",
  searchTryAgain: "Qaytadan qidirib ko'ring",
  namingError: "Nom noto'g'ri kiritilgan",
  ratings: 'Baholarim',
  ratingsDesc: 'Siz qoldirgan baholar va izohlar',
  score: 'Baho',
  aboutVimora: 'Vimora haqida',
  sellFlower: "Vimora'da soting",
  sellFlowerTitle: 'Vimora Business ga xush kelibsiz!',
  faq: "Ko'p so'raladigan savollar",
  terms: 'Foydalanish shartlari',
  termsTitle: 'VIMORA MARKETPLACE FOYDALANUVCHI SHARTLARI',
  privacy: 'Maxfiylik siyosati',
  searchMain: "Gul, sovg'a yoki do'kon qidiring",
  openUntil: '{} gacha ochiq',
  open: 'Ochiq',
  removeAllSessions: 'Barcha sessiyalarni yakunlash',
  thisDevice: 'Ushbu qurilma',
  others: 'Boshqalar',
  otherDevices: 'Boshqa qurilmalar',
  noReceiver: "Qabul qiluvchi ma'lumoti kam!",
  cleanOrders: 'Buyurtmalarni tozalash',
  cleanOrder: 'Buyurtmani tozalash',
  cleanOrderHistory: 'Buyurtmalar tarixini tozalash',
  clean: 'Tozalash',
  delete: "O'chirish",
  noAddress: 'Topilmadi',
  noDeliveryTime: "Yetkazib berish vaqti yo'q",
  notifications: 'Bildirishnomalar',
  news: 'Yangiliklar',
  message: 'Xabarlar',
  notActive: 'Faol emas',
  notFound: 'Topilmadi',
  noNumber: "Raqam yo'q",
  noExpire: 'Muddatsiz',
  availableUpdate: 'Yangilanish mavjud',
  update: 'Yangilash',
  later: 'Keyinroq',
  inactive: "To'lov kutilmoqda",
  pending: "To'lov kutilmoqda",
  paid: "To'lov qilindi",
  accept: 'Qabul qilindi',
  canceledByShop: "Do'kon buyurtmani bekor qildi",
  inProgress: 'Jarayonda',
  inPreparation: 'Tayyorlanmoqda',
  checking: 'Tekshirilmoqda',
  rejected: 'Qayta tayyorlanmoqda',
  approved: 'Tasdiqlandi',
  inDelivery: 'Yetkazilmoqda',
  courierInTheWay: "Kuryer yo'lda",
  courier: 'Kuryer',
  canceled: 'Bekor qilindi',
  done: 'Yetkazildi',
  orderFinished: 'Buyurtma yetkazildi',
  blocked: 'Bloklandi',
  cancelOrder: 'Buyurtmani bekor qilish',
  finishPayment: "To'lovni yakunlash",
  refreshing: 'Yangilanmoqda...',
  pullDownRefresh: 'Yangilash uchun pastga torting',
  refreshOver: 'Yangilandi',
  refreshError: "Yangilab bo'lmadi",
  releaseRefresh: "Yangilash uchun qo'yib yuboring",
  downloadUp: 'Yana yuklash uchun yuqoriga torting',
  downloading: 'Yuklanmoqda...',
  noData: "Boshqa ma'lumot yo'q",
  downloadError: "Yuklab bo'lmadi",
  expressFlower: 'Tayyor gullar',
  expressOrder: 'Tezkor buyurtma',
  onlyExpressProduct:
    "Savatda tayyor va buyurtma asosida tayyorlanadigan gullar birga bo'lishi mumkin emas",
  deliveryDayAndTime: 'Borib olish kuni va vaqti',
  comfortTime: 'Qulay vaqtda',
  fastest: 'Eng tez',
  expressInfo: 'Tayyor guldastalar tezkor yetkaziladi',
  closed: '{} gacha yopiq',
  updateText: 'Ilovadan foydalanishni davom ettirish uchun uni yangilang',
  updateWarning: 'Ilovaning yangi versiyasi chiqdi',
  minimumTotal: 'Minimal buyurtma summasi',
  undefined: 'Aniqlanmagan',
  keepExpress: 'Tayyor gullarni qoldirish',
  changeExpress: 'Tayyor gullarga almashtirish',
  cash: 'Naqd',
  shopClosed: "Do'kon yopiq",
  ASAPShopOpen: "Do'kon vaqtincha yopiq va tez orada yana ochiladi",
  noticeWhenShopOpen: 'Ochilganda xabar berish',
  commentsCount: '{} ta izoh qoldirilgan',
  version: 'Joriy versiya ({})',
  activeOrders: '{} ta aktiv buyurtmalar',
  activeReview: '{} ta izohlar',
  contentCount: '{} ta',
  deleteOrder: "Buyurtmani o'chirish?",
  deleteOrderDesc: "Buyurtma tarixi va u bo'yicha yozishmalar ham o'chib ketadi",
  shopPrice: "{} so'm dan",
  shopName: "Do'kon nomi",
  sentConfirmToNumber: 'Tasdiqlash kodini {} raqamiga yubordik',
  sentConfirmToEmail: 'Tasdiqlash kodini {} manziliga yubordik',
  productCount: 'Mahsulotlar ({} ta)',
  productsCount: '{} ta mahsulot',
  shopsCount: "{} ta do'kon",
  countProducts: 'Mahsulot soni: {}',
  cleanForCart:
    "{} do'konidan gullarga buyurtma berish uchun {} do'konidan savatni bo'shatish kerak bo'ladi.",
  maxQuantity: 'Mahsulot {} ta qolgan',
  termsText:
    "1. UMUMIY QOIDALAR\n1.1. Ushbu shartlar Vimora marketplace ilovasi (keyingi o'rinlarda - Ilova) va uning foydalanuvchisi o'rtasidagi munosabatlarni tartibga soladi.\n1.2. Ilovadan foydalanishni boshlash orqali foydalanuvchi ushbu shartlarni to'liq qabul qilganini tasdiqlaydi.\n1.3. Ilova gullar, sovg'alar va bosma kiyimlarni sotuvchi do'konlar bilan xaridorlarni bog'lovchi maydon hisoblanadi.\n2. RO'YXATDAN O'TISH\n2.1. Buyurtma berish uchun foydalanuvchi telefon raqami orqali ro'yxatdan o'tadi va bir martalik kod bilan tasdiqlaydi.\n2.2. Foydalanuvchi ko'rsatgan ma'lumotlarning to'g'riligi uchun o'zi javob beradi.\n3. BUYURTMA VA TO'LOV\n3.1. Mahsulotlarning tavsifi, narxi va mavjudligi uchun ularni joylagan do'kon javob beradi.\n3.2. Buyurtma to'lov amalga oshirilgandan yoki naqd to'lov tanlangandan so'ng qabul qilingan hisoblanadi.\n3.3. Buyurtmani bekor qilish va pulni qaytarish do'kon qoidalari va amaldagi qonunchilikka muvofiq amalga oshiriladi.\n4. YETKAZIB BERISH\n4.1. Yetkazib berish foydalanuvchi ko'rsatgan manzilga va tanlangan vaqtda amalga oshiriladi.\n4.2. Manzil yoki qabul qiluvchi ma'lumotlari noto'g'ri ko'rsatilgan bo'lsa, yetkazib berish kechikishi mumkin.\n5. MAXFIYLIK\n5.1. Foydalanuvchining shaxsiy ma'lumotlari faqat buyurtmalarni bajarish uchun ishlatiladi va uchinchi shaxslarga berilmaydi.\n6. YAKUNIY QOIDALAR\n6.1. Ushbu shartlar o'zgartirilishi mumkin; yangi tahrir Ilovada e'lon qilingan paytdan kuchga kiradi.",
  sellFlowerText:
    "Gul do'koningiz yoki sovg'alar do'koningiz bormi? Vimora'ga qo'shiling va mahsulotlaringizni minglab xaridorlarga taklif qiling.\nDo'koningizni ro'yxatdan o'tkazing, mahsulotlaringizni rasmlari, narxlari va tarkibi bilan joylang.\nBuyurtmalarni ilovada qabul qiling, ularning holatini kuzating va xaridorlar bilan to'g'ridan-to'g'ri yozishing.\nYetkazib berishni biz bilan birga tashkil qiling yoki xaridorlarga do'koningizdan olib ketish imkonini bering.\nRo'yxatdan o'tish uchun Vimora Business ilovasini yuklab oling yoki qo'llab-quvvatlash xizmatimizga murojaat qiling.",
  orderToThisAddress: 'Shu manzilga buyurtma berish',
  selectLocationType: 'Manzil turini tanlang',
  yes: 'Ha',
  yesLogout: 'Ha, chiqish',
  yesClear: 'Ha, tozalash',
  yesReplace: 'Ha, almashtirish',
  yesDelete: "Ha, o'chirish",
  no: "Yo'q",
  noCancel: "Yo'q, bekor qilish",
  makeClearLocation: 'Manzilni aniqlashtiring',
  changeLocation: "Manzilni o'zgartirish",
  notServeInThisLocation: "{} tanlangan manzil bo'yicha xizmat ko'rsatilmaydi",
  clearCard: 'Savatni tozalash',
  notChangeLocation: "Manzil o'zgartirilmasin",
  exitProfile: 'Profildan chiqish',
  youWantExitProfile: 'Haqiqatan ham profildan chiqmoqchimisiz?',
  noDeliveryForThisRegion: 'Bu hududga yetkazib berish mavjud emas',
  soonWeWillDeliver: 'Bu yerga hali yetkazib bermayapmiz',
  soonWeWillDeliverDesc: "Shaharni tanlang yoki etkazib berish hududiga o'ting",
  yesExit: 'Chiqish',
  closeToday: '{} gacha yopiq',
  takeOrderSchedule: 'Ushbu do’kon {} boshlab buyurtmalarni qabul qiladi',
  sm: 'sm',
  aboutProduct: 'Mahsulot haqida',
  noFavoriteProduct: "Sevimli mahsulotlar yo'q",
  noFavoriteProductDec: "Yoqqan mahsulotlarni yurakcha orqali sevimlilarga qo'shing",
  noFavoriteMarket: "Sevimli do'konlar yo'q",
  noFavoriteMarketDec: "Yoqqan do'konlarni sevimlilarga qo'shing",
  noActiveOrder: "Faol buyurtmalar yo'q",
  noActiveOrderDesc: 'Siz hali hech narsa buyurtma qilmadingiz',
  noFinishedOrder: "Yakunlangan buyurtmalar yo'q",
  noFinishedOrderDesc: "Yakunlangan buyurtmalaringiz shu yerda ko'rinadi",
  noModerateReview: "Kutilayotgan izohlar yo'q",
  noModerateReviewDesc: "Baholash kutilayotgan buyurtmalar shu yerda ko'rinadi",
  noReviewDesc: 'Siz hali izoh qoldirmadingiz',
  readyFlower: 'Tayyor guldastalar',
  readyFlowerDesc: 'Bu guldastalar allaqachon tayyor.\nUlarni tezkor yetkazib beramiz',
  addToCard: "Savatga qo'shish",
  uncertain: "Noma'lum",
  hour: 'soat',
  hours: 'soat',
  minutes: 'daqiqa',
  seconds: 'soniya',
  locationShowSuggestion: "Siz bu yerdan uzoqdamisiz?\nYetkazish manzilini o'zgartirasizmi?",
  tashkent: 'Toshkent',
  andijan: 'Andijon',
  fergana: "Farg'ona",
  namangan: 'Namangan',
  samarqand: 'Samarqand',
  bukhara: 'Buxoro',
  jizzakh: 'Jizzax',
  navoiy: 'Navoiy',
  qashqadaryo: 'Qashqadaryo',
  sirdaryo: 'Sirdaryo',
  surxondaryo: 'Surxondaryo',
  xorazm: 'Xorazm',
  nukus: 'Nukus',
  location: 'Manzil',
  selectLocation: 'Manzilni tanlang',
  selectRegion: 'Hududni tanlang',
  selectReceiver: 'Qabul qiluvchini tanlang',
  ifReceiverIsOther: "Agar qabul qiluvchi boshqa odam bo'lsa",
  weDeliverToThisAddress: 'Buyurtmani yetkazib berishimiz uchun',
  noAccessToContact: "Kontaktlarga ruxsat yo'q",
  selectRecipient: 'Qabul qiluvchini tanlang',
  enterName: 'Ismni kiriting',
  selectDeliveryTime: 'Yetkazib berish vaqtini tanlang',
  price: 'Narx',
  fromTo: '{} dan {} sum gacha',
  priceDesc: "Narx oralig'ini tanlang",
  categoriesSearch: 'Kategoriyalar',
  shop: "Do'kon",
  category: 'Kategoriya',
  hashTag: 'Heshteglar',
  iamNew: 'Yangi',
  deleteAccount: "Hisobni o'chirish",
  deleteAccountDesc: 'Haqiqatan ham bu hisobni oʻchirib tashlamoqchimisiz?\n {}',
  countryCode: 'Mamlakat kodi',
  agreement1: 'Davom etib siz',
  agreement2: 'Foydalanish shartlari',
  agreement3: 'ga rozilik bildirasiz.',
  notRegisteredUser: "Ro'yxatdan o'tmagan foydalanuvchi",
  enterEmail: 'Email manzilini kiriting',
  camera: 'Kamera',
  gallery: 'Galereya',
  successfullyUpdated: 'Muvaffaqiyatli yangilandi',
  noProduct: "Mahsulotlar yo'q",
  noShops: "Do'konlar yo'q",
  noProductDesc: "Bu yerda mahsulotlar yo'q",
  noShopsDesc: "Bu yerda do'konlar yo'q",
  openWith: 'Ochish usuli',
  addCard: "Karta qo'shish",
  navigator: 'Navigator',
  shareProduct: "{} - Vimora ilovasida ko'ring",
  share: 'Ulashish',
  noPickTime: "Olib ketish vaqti yo'q",
  contactWithUs: "Biz bilan bog'lanish",
  pickupDateAndTime: 'Borib olish kuni va vaqti',
  pickupDateAndTimeDesc: 'Buyurtmani olib ketish sanasi va vaqtini tanlang',
  goToSetting: "Sozlamarga o'tish",
  locationSettingRestriction: 'Joylashuv xizmatlari',
  locationSettingRestrictionDesc:
    'Ilovaga joylashuvingizni aniqlashga ruxsat berish uchun Joylashuv xizmatlarini yoqing.',
  shopsNearYou: "Yaqin atrofdagi do'konlar",
  shopsNearYouDesc: "Sizga eng yaqin gul do'konlari",
  shopsNearYouDescMarket: "Sizga eng yaqin sovg'a do'konlari",
  km: 'km',
  meter: 'm',
  deleteAddress: "Manzilni o'chirish",
  deleteAddressDesc: 'Haqiqatan ham bu manzilni oʻchirib tashlamoqchimisiz?',
  weDeleteAllInfo: "Barcha ma'lumotlaringiz o'chirib tashlanadi",
  tapToSearch: 'Qidirish uchun bosing',
  tapToSeeAllOrders: "Buyurtmalarni ko'rish uchun bosing",
  searchLocation: 'Manzilni qidirish',
  searchLocationDesc: "Qidirish uchun ko'cha nomini kiriting",
  resultOfSearch: 'Qidiruv natijalari',
  foundFlower: 'Topilgan mahsulotlar',
  flowerName: 'Gul nomi',
  giftName: "Sovg'a nomi",
  findFromVimora: '{} - Vimora ilovasida toping',
  type: 'Turi',
  colorFilter: 'Rang',
  colorFilterDesc: 'Guldasta rangini tanlang',
  notLeftLikeFlower: 'Yoqqan gul qolmadimi?',
  notLeftLikeFlowerDesc: "Boshqa do'konlardagi guldastalarni ko'ring",
  expressTitle: 'Tezkor yetkazib berish',
  expressTitle2: 'Tayyor guldastalar',
  open24: '24/7 ochiq',
  newMarket: "Yangi do'kon",
  premium: 'Premium',
  budget: 'Hamyonbop',
  nearShops: "Yaqin do'konlar",
  addToCartToCreateOrder: "To'lovni amalga oshirish uchun mahsulotlarni savatga qo'shing",
  searchProduct: 'Mahsulot qidirish',
  productPreference: 'Sizning afzalliklaringiz asosida guldastalar',
  orderFrom: '{} dan buyurtma',
  otherProductFromMarket: '{} dan boshqa mahsulotlar',
  addSomethingAgain: "Yana bir narsa qo'shing",
  wantToClearCart: 'Savatni tozalash ?',
  wantToClearCartDesc: 'Savatni butunlay tozalamoqchimisiz ?',
  changeCart: 'Savatni almashtirasizmi?',
  changeCartDesc: "Savatda boshqa do'kon mahsulotlari bor",
  iWillPick: "O'zim olib ketaman",
  deliverToMe: 'Menga yetkazib bering',
  searchContact: 'Kontakt qidirish',
  porchFloorFlat: 'Kirish: {} / Qavat: {} / Kvartira: {}',
  orderCreationDate: 'Buyurtma yaratilgan sana',
  support: "Qo'llab-quvvatlash",
  help: 'Yordam',
  waitingPaymentForOrder: "Buyurtma uchun {} to'lang",
  createdAt: '{} da yaratilgan',
  clearOrder: 'Buyurtmalar tarixini tozalash?',
  clearOrderDesc: "Barcha yakunlangan buyurtmalar tarixdan o'chiriladi",
  orderCanceled: 'Buyurtma bekor qilindi',
  seeAllCategories: 'Barcha kategoriyalar',
  hideCategories: 'Kategoriyalarni yashirish',
  allProducts: 'Barcha mahsulotlar',
  findFavoriteFlower: 'Sevimli gulingizni toping',
  findFavoriteGifts: "Sevimli sovg'angizni toping",
  account: 'Hisob',
  application: 'Ilova',
  rateApp: 'Ilovani baholash',
  deleteReview: "Izohni o'chirish",
  deleteReviewDesc: "Haqiqatan ham bu izohni o'chirib tashlamoqchimisiz?",
  deleteCard: "Kartani o'chirish",
  deleteCardDesc: "Haqiqatan ham bu kartani o'chirib tashlamoqchimisiz?",
  infoAboutYou: "Siz haqingizda ma'lumot",
  accountActions: 'Hisob amallari',
  untilSum: '{} sum gacha',
  fromSum: '{} sum dan boshlab',
  company: 'Kompaniya',
  loginAccount: 'Hisobga kirish',
  clickToLogin: 'Kirish uchun bosing',
  orderTime: 'Buyurtma vaqti: {}',
  rateProduct: 'Mahsulotni baholash',
  searchFlower: 'Gul qidirish',
  searchFlowerDesc: 'Gul yoki guldasta nomini yozing',
  currency: 'UZS',
  sort: 'Saralash',
  sortNew: 'Yangi',
  sortPopular: 'Eski',
  sortHigh: 'Yuqori baholi',
  sortLow: 'Past baholi',
  noNews: "Yangiliklar yo'q",
  noNewsDesc: "Yangiliklar paydo bo'lishi bilan shu yerda ko'rinadi",
  noNotifications: "Bildirishnomalar yo'q",
  noNotificationsDesc: "Bildirishnomalar paydo bo'lishi bilan shu yerda ko'rinadi",
  unknown: "Noma'lum",
  animated1vimora: 'Atirgullar',
  animated2vimora: 'Lolalar',
  animated3vimora: 'Guldastalar',
  animated1market: 'Kitoblar',
  animated2market: "Sovg'alar",
  animated3market: 'Tilla buyumlar',
  authLoginTitle: 'Hisobga kirish',
  weWillSendCodeToVerification: 'Tasdiqlash uchun ushbu raqamga SMS-kod yuboramiz',
  selectCountry: 'Davlatni tanlang',
  gift: "Sovg'a",
  searchGift: "Sovg'a qidirish",
  searchGiftDesc: "Sovg'a nomini yozing",
  noConnection: "Ulanish yo'q",
  changeNumber: "Raqamni o'zgartirish",
  tShirt: 'Futbolka',
  selectParameters: 'Parametrlarni tanlang',
  selectClothType: 'Kiyim turini tanlang',
  selectClothSize: "O'lchamni tanlang",
  selectClothColor: 'Rangni tanlang',
  whatDoYouWantPrint: 'Nimani chop etmoqchisiz?',
  selectDesignPosition: 'Dizayn joylashuvini tanlang',
  atTheChest: "Ko'krakda",
  atTheFront: 'Markazda',
  atTheBack: 'Orqa tomonda',
  imageRequirements: 'Rasm talablari:\nPNG yoki JPG formatida\nMaksimal hajmi 5MB',
  change: "O'zgartirish",
  enterYourText: 'Matningizni kiriting',
  image: 'Rasm',
  text: 'Matn',
  position: 'Joylashuv:',
  designType: 'Turi:',
  imageRequirementsWarning: 'Maksimal hajmi 5MB',
  galleryRestriction: 'Galereyadan foydalanish',
  galleryRestrictionDesc: 'Rasm tanlash uchun galereyaga ruxsat bering',
  enterNumber: 'Raqamni kiriting',
  ask: "So'rash",
  fromReceiver: 'Qabul qiluvchidan',
  number: 'Raqam',
  instagram: 'Instagram',
  telegram: 'Telegram',
  enterUsername: 'Foydalanuvchi nomini kiriting',
  anonymPolicy1: 'Davom etish orqali siz {}ga rozilik bildirasiz',
  anonymPolicy2: 'anonim foydalanish shartlari',
  anonymOnBoarding: "Ro'yxatdan o'tmasdan davom etish",
  anonym: 'Anonim',
  approximateRegion: 'Taxminiy yetkazib berish hududini tanlang',
  doYouKnowNumber: 'Qabul qiluvchining raqamini bilasizmi?',
  calendar: 'Kalendar',
  addEvent: "Tadbir qo'shish",
  newEvent: 'Yangi tadbir',
  newEventDesc: "Muhim sanalarni qo'shing, biz ularni eslatamiz",
  eventName: 'Tadbir nomi',
  event: 'Tadbir',
  eventDate: 'Tadbir sanasi',
  optional: 'ixtiyoriy',
  addressFound: 'Manzil aniqlandi',
  receiverFound: 'Qabul qiluvchi aniqlandi',
  contact: 'Kontakt',
  other: 'Boshqa',
  noEvent: "Tadbirlar yo'q",
  noEventDesc: "Yaqinlaringizning muhim sanalarini qo'shing",
  deleteEvent: "Tadbirni o'chirish",
  deleteEventDesc: "Haqiqatan ham bu tadbirni o'chirib tashlamoqchimisiz?",
  allowLocation: 'Joylashuvni yoqish',
  contactRestriction: 'Kontaktlardan foydalanish',
  contactRestrictionDesc: 'Kontaktlardan foydalanish uchun ruxsat bering',
  giftSomething: "Sovg'a qiling",
  promocodeDef:
    "{} sanagacha do'konning {} so'mdan yuqori mahsulotlariga {} so'mlik chegirmaga egasiz.",
  dontForgetBirthday: "Muhum sanani esdan chiqarmang, bugun {}ning tug'ilgan kuni!",
  dontForgetEvents: 'Muhim sanalarni esdan chiqarmang',
  congrats: 'Tabriklaymiz!',
  promoUse: "{} dan {} so'mlik chegirma",
  writeMessage: 'Xabar yozing',
  online: 'Onlayn',
  offline: 'Oflayn',
  chatClosed: 'Chat yopilgan',
  newMessage: 'Yangi habar:',
  k: 'k',
  mln: 'mln',
  addPostCard: "Otkritka qo'shish",
  priceProduct: 'Narxi: {} ',
  countProduct: 'Maxsulot soni: {}',
  businessAccount: 'Biznes hisob',
  vimoraSupport: 'Vimora support',
  chats: 'Chatlar',
  locationNotSelected: 'Manzil tanlanmagan',
  untilOrder: 'Buyurtmagacha {}',
  legalEntity: 'Yuridik shaxslar uchun',
  legalCategory: 'Yuridik shaxslar',
  legalDescription: "Yuridik shaxslar uchun do'konlar va mahsulotlar",
  legalShops: "Yuridik shaxslar uchun do'konlar",
  fine: 'Tushunarli',
});

export type LocaleKey = keyof typeof builtInTexts;

/** Every text key, in the record's order (also the order of the JSON form). */
export const localeKeys = Object.keys(builtInTexts) as readonly LocaleKey[];

export type LocaleTexts = Readonly<Record<LocaleKey, string>>;

/**
 * The record of all interface texts, one field per text key. Records have no value equality:
 * two records are the same only when they are the same object.
 */
export class LocaleEntity implements LocaleTexts {
  declare readonly flowers: string;
  declare readonly gifts: string;
  declare readonly catalog: string;
  declare readonly cart: string;
  declare readonly profile: string;
  declare readonly login: string;
  declare readonly logout: string;
  declare readonly favorite: string;
  declare readonly name: string;
  declare readonly myInfo: string;
  declare readonly exit: string;
  declare readonly fullName: string;
  declare readonly phoneNumber: string;
  declare readonly dateOfBirth: string;
  declare readonly emailAddress: string;
  declare readonly edit: string;
  declare readonly confirmSMS: string;
  declare readonly cardNumber: string;
  declare readonly cardExpire: string;
  declare readonly saveCard: string;
  declare readonly smsCode: string;
  declare readonly confirmCard: string;
  declare readonly confirmCode: string;
  declare readonly cartEmpty: string;
  declare readonly promoCode: string;
  declare readonly useSearch: string;
  declare readonly goTo: string;
  declare readonly formalization: string;
  declare readonly uzs: string;
  declare readonly filterPrice: string;
  declare readonly makePublish: string;
  declare readonly seller: string;
  declare readonly madeReview: string;
  declare readonly addPromoCode: string;
  declare readonly promoCodeNotFound: string;
  declare readonly use: string;
  declare readonly recommend: string;
  declare readonly savedAddresses: string;
  declare readonly addNewAddress: string;
  declare readonly entrance: string;
  declare readonly to: string;
  declare readonly deliveryService: string;
  declare readonly selectCity: string;
  declare readonly from: string;
  declare readonly floor: string;
  declare readonly department: string;
  declare readonly paymentMethod: string;
  declare readonly makePayment: string;
  declare readonly receiverInfo: string;
  declare readonly saveAndContinue: string;
  declare readonly save: string;
  declare readonly otherRecipient: string;
  declare readonly writeName: string;
  declare readonly iTakeOrder: string;
  declare readonly selectDateAndTime: string;
  declare readonly today: string;
  declare readonly tomorrow: string;
  declare readonly addition: string;
  declare readonly addGreetingCart: string;
  declare readonly product: string;
  declare readonly greetingCartWords: string;
  declare readonly greetingCartNoWords: string;
  declare readonly additionReview: string;
  declare readonly review: string;
  declare readonly delivery: string;
  declare readonly pickUp: string;
  declare readonly deliveryAddress: string;
  declare readonly deliveryReview: string;
  declare readonly whereDeliveryAddress: string;
  declare readonly shopAddress: string;
  declare readonly notIncluded: string;
  declare readonly enterAddress: string;
  declare readonly editAddress: string;
  declare readonly editAddressMap: string;
  declare readonly receiver: string;
  declare readonly deliveryDateAndTime: string;
  declare readonly addressNotSelected: string;
  declare readonly faster: string;
  declare readonly delivered: string;
  declare readonly otherTime: string;
  declare readonly orderFormalization: string;
  declare readonly proceedToPayment: string;
  declare readonly comments: string;
  declare readonly clearFilter: string;
  declare readonly close: string;
  declare readonly show: string;
  declare readonly filters: string;
  declare readonly all: string;
  declare readonly categories: string;
  declare readonly selectMarketCategory: string;
  declare readonly rates: string;
  declare readonly ready: string;
  declare readonly discounted: string;
  declare readonly discount: string;
  declare readonly flowerType: string;
  declare readonly shops: string;
  declare readonly probablyDeliveryTime: string;
  declare readonly probablyPickUpTime: string;
  declare readonly waitingForPickUp: string;
  declare readonly myAddress: string;
  declare readonly addressNotAvailable: string;
  declare readonly addAddressForComfort: string;
  declare readonly addAddress: string;
  declare readonly continueProcess: string;
  declare readonly termOfUse: string;
  declare readonly search: string;
  declare readonly email: string;
  declare readonly confirm: string;
  declare readonly confirmationCodeWrong: string;
  declare readonly sendCode: string;
  declare readonly sendCode1: string;
  declare readonly sendCode2: string;
  declare readonly resendCode: string;
  declare readonly confirmationCode: string;
  declare readonly enterPhoneNumber: string;
  declare readonly additionInfo: string;
  declare readonly addressName: string;
  declare readonly fullAddress: string;
  declare readonly commentForDeliveryman: string;
  declare readonly selectAddress: string;
  declare readonly cancel: string;
  declare readonly addressNotFound: string;
  declare readonly addressNotFoundDesc: string;
  declare readonly otherInfo: string;
  declare readonly orderInfo: string;
  declare readonly yourOrder: string;
  declare readonly overall: string;
  declare readonly orderNumber: string;
  declare readonly currentStatus: string;
  declare readonly askHelp: string;
  declare readonly myOrders: string;
  declare readonly actives: string;
  declare readonly reTry: string;
  declare readonly allOrders: string;
  declare readonly savedCards: string;
  declare readonly addOtherCard: string;
  declare readonly cardNotFound: string;
  declare readonly paymentCard: string;
  declare readonly notAddCartYet: string;
  declare readonly seeAllComments: string;
  declare readonly flowerComposition: string;
  declare readonly productComposition: string;
  declare readonly deliveryTime: string;
  declare readonly preparationTime: string;
  declare readonly deliveryTimeType: string;
  declare readonly deliveryIn: string;
  declare readonly minute: string;
  declare readonly free: string;
  declare readonly checkPreparing: string;
  declare readonly electronCheck: string;
  declare readonly deliveryPrice: string;
  declare readonly flowerSize: string;
  declare readonly width: string;
  declare readonly height: string;
  declare readonly goToShop: string;
  declare readonly similarProduct: string;
  declare readonly youWouldLikeThem: string;
  declare readonly makeOrder: string;
  declare readonly clearCart: string;
  declare readonly products: string;
  declare readonly seeMore: string;
  declare readonly selectLanguage: string;
  declare readonly language: string;
  declare readonly select: string;
  declare readonly newUser: string;
  declare readonly noOrder: string;
  declare readonly order: string;
  declare readonly orderType: string;
  declare readonly orderHistory: string;
  declare readonly addProduct: string;
  declare readonly myReview: string;
  declare readonly noReview: string;
  declare readonly myPromoCode: string;
  declare readonly systemLanguage: string;
  declare readonly aboutUs: string;
  declare readonly aboutUsTitle: string;
  declare readonly aboutText: string;
  declare readonly waitingReview: string;
  declare readonly pleaseRate: string;
  declare readonly waitingPayment: string;
  declare readonly activeSession: string;
  declare readonly noPromoCode: string;
  declare readonly yourPromoCode: string;
  declare readonly copy: string;
  declare readonly copied: string;
  declare readonly getInfo: string;
  declare readonly info: string;
  declare readonly promoCodeInfo: string;
  declare readonly understanding: string;
  declare readonly mostSearch: string;
  declare readonly searchHistory: string;
  declare readonly searchByShopAndProduct: string;
  declare readonly searchByShopAndProductDesc: string;
  declare readonly notFoundSearch: string;
  declare readonly notFoundSearchDesc: string;
  declare readonly someThingWentWrong: string;
  declare readonly wrongNumber: string;
  declare readonly searchTryAgain: string;
  declare readonly namingError: string;
  declare readonly ratings: string;
  declare readonly ratingsDesc: string;
  declare readonly score: string;
  declare readonly aboutVimora: string;
  declare readonly sellFlower: string;
  declare readonly sellFlowerTitle: string;
  declare readonly faq: string;
  declare readonly terms: string;
  declare readonly termsTitle: string;
  declare readonly privacy: string;
  declare readonly searchMain: string;
  declare readonly openUntil: string;
  declare readonly open: string;
  declare readonly removeAllSessions: string;
  declare readonly thisDevice: string;
  declare readonly others: string;
  declare readonly otherDevices: string;
  declare readonly noReceiver: string;
  declare readonly cleanOrders: string;
  declare readonly cleanOrder: string;
  declare readonly cleanOrderHistory: string;
  declare readonly clean: string;
  declare readonly delete: string;
  declare readonly noAddress: string;
  declare readonly noDeliveryTime: string;
  declare readonly notifications: string;
  declare readonly news: string;
  declare readonly message: string;
  declare readonly notActive: string;
  declare readonly notFound: string;
  declare readonly noNumber: string;
  declare readonly noExpire: string;
  declare readonly availableUpdate: string;
  declare readonly update: string;
  declare readonly later: string;
  declare readonly inactive: string;
  declare readonly pending: string;
  declare readonly paid: string;
  declare readonly accept: string;
  declare readonly canceledByShop: string;
  declare readonly inProgress: string;
  declare readonly inPreparation: string;
  declare readonly checking: string;
  declare readonly rejected: string;
  declare readonly approved: string;
  declare readonly inDelivery: string;
  declare readonly courierInTheWay: string;
  declare readonly courier: string;
  declare readonly canceled: string;
  declare readonly done: string;
  declare readonly orderFinished: string;
  declare readonly blocked: string;
  declare readonly cancelOrder: string;
  declare readonly finishPayment: string;
  declare readonly refreshing: string;
  declare readonly pullDownRefresh: string;
  declare readonly refreshOver: string;
  declare readonly refreshError: string;
  declare readonly releaseRefresh: string;
  declare readonly downloadUp: string;
  declare readonly downloading: string;
  declare readonly noData: string;
  declare readonly downloadError: string;
  declare readonly expressFlower: string;
  declare readonly expressOrder: string;
  declare readonly onlyExpressProduct: string;
  declare readonly deliveryDayAndTime: string;
  declare readonly comfortTime: string;
  declare readonly fastest: string;
  declare readonly expressInfo: string;
  declare readonly closed: string;
  declare readonly updateText: string;
  declare readonly updateWarning: string;
  declare readonly minimumTotal: string;
  declare readonly undefined: string;
  declare readonly keepExpress: string;
  declare readonly changeExpress: string;
  declare readonly cash: string;
  declare readonly shopClosed: string;
  declare readonly ASAPShopOpen: string;
  declare readonly noticeWhenShopOpen: string;
  declare readonly commentsCount: string;
  declare readonly version: string;
  declare readonly activeOrders: string;
  declare readonly activeReview: string;
  declare readonly contentCount: string;
  declare readonly deleteOrder: string;
  declare readonly deleteOrderDesc: string;
  declare readonly shopPrice: string;
  declare readonly shopName: string;
  declare readonly sentConfirmToNumber: string;
  declare readonly sentConfirmToEmail: string;
  declare readonly productCount: string;
  declare readonly productsCount: string;
  declare readonly shopsCount: string;
  declare readonly countProducts: string;
  declare readonly cleanForCart: string;
  declare readonly maxQuantity: string;
  declare readonly termsText: string;
  declare readonly sellFlowerText: string;
  declare readonly orderToThisAddress: string;
  declare readonly selectLocationType: string;
  declare readonly yes: string;
  declare readonly yesLogout: string;
  declare readonly yesClear: string;
  declare readonly yesReplace: string;
  declare readonly yesDelete: string;
  declare readonly no: string;
  declare readonly noCancel: string;
  declare readonly makeClearLocation: string;
  declare readonly changeLocation: string;
  declare readonly notServeInThisLocation: string;
  declare readonly clearCard: string;
  declare readonly notChangeLocation: string;
  declare readonly exitProfile: string;
  declare readonly youWantExitProfile: string;
  declare readonly noDeliveryForThisRegion: string;
  declare readonly soonWeWillDeliver: string;
  declare readonly soonWeWillDeliverDesc: string;
  declare readonly yesExit: string;
  declare readonly closeToday: string;
  declare readonly takeOrderSchedule: string;
  declare readonly sm: string;
  declare readonly aboutProduct: string;
  declare readonly noFavoriteProduct: string;
  declare readonly noFavoriteProductDec: string;
  declare readonly noFavoriteMarket: string;
  declare readonly noFavoriteMarketDec: string;
  declare readonly noActiveOrder: string;
  declare readonly noActiveOrderDesc: string;
  declare readonly noFinishedOrder: string;
  declare readonly noFinishedOrderDesc: string;
  declare readonly noModerateReview: string;
  declare readonly noModerateReviewDesc: string;
  declare readonly noReviewDesc: string;
  declare readonly readyFlower: string;
  declare readonly readyFlowerDesc: string;
  declare readonly addToCard: string;
  declare readonly uncertain: string;
  declare readonly hour: string;
  declare readonly hours: string;
  declare readonly minutes: string;
  declare readonly seconds: string;
  declare readonly locationShowSuggestion: string;
  declare readonly tashkent: string;
  declare readonly andijan: string;
  declare readonly fergana: string;
  declare readonly namangan: string;
  declare readonly samarqand: string;
  declare readonly bukhara: string;
  declare readonly jizzakh: string;
  declare readonly navoiy: string;
  declare readonly qashqadaryo: string;
  declare readonly sirdaryo: string;
  declare readonly surxondaryo: string;
  declare readonly xorazm: string;
  declare readonly nukus: string;
  declare readonly location: string;
  declare readonly selectLocation: string;
  declare readonly selectRegion: string;
  declare readonly selectReceiver: string;
  declare readonly ifReceiverIsOther: string;
  declare readonly weDeliverToThisAddress: string;
  declare readonly noAccessToContact: string;
  declare readonly selectRecipient: string;
  declare readonly enterName: string;
  declare readonly selectDeliveryTime: string;
  declare readonly price: string;
  declare readonly fromTo: string;
  declare readonly priceDesc: string;
  declare readonly categoriesSearch: string;
  declare readonly shop: string;
  declare readonly category: string;
  declare readonly hashTag: string;
  declare readonly iamNew: string;
  declare readonly deleteAccount: string;
  declare readonly deleteAccountDesc: string;
  declare readonly countryCode: string;
  declare readonly agreement1: string;
  declare readonly agreement2: string;
  declare readonly agreement3: string;
  declare readonly notRegisteredUser: string;
  declare readonly enterEmail: string;
  declare readonly camera: string;
  declare readonly gallery: string;
  declare readonly successfullyUpdated: string;
  declare readonly noProduct: string;
  declare readonly noShops: string;
  declare readonly noProductDesc: string;
  declare readonly noShopsDesc: string;
  declare readonly openWith: string;
  declare readonly addCard: string;
  declare readonly navigator: string;
  declare readonly shareProduct: string;
  declare readonly share: string;
  declare readonly noPickTime: string;
  declare readonly contactWithUs: string;
  declare readonly pickupDateAndTime: string;
  declare readonly pickupDateAndTimeDesc: string;
  declare readonly goToSetting: string;
  declare readonly locationSettingRestriction: string;
  declare readonly locationSettingRestrictionDesc: string;
  declare readonly shopsNearYou: string;
  declare readonly shopsNearYouDesc: string;
  declare readonly shopsNearYouDescMarket: string;
  declare readonly km: string;
  declare readonly meter: string;
  declare readonly deleteAddress: string;
  declare readonly deleteAddressDesc: string;
  declare readonly weDeleteAllInfo: string;
  declare readonly tapToSearch: string;
  declare readonly tapToSeeAllOrders: string;
  declare readonly searchLocation: string;
  declare readonly searchLocationDesc: string;
  declare readonly resultOfSearch: string;
  declare readonly foundFlower: string;
  declare readonly flowerName: string;
  declare readonly giftName: string;
  declare readonly findFromVimora: string;
  declare readonly type: string;
  declare readonly colorFilter: string;
  declare readonly colorFilterDesc: string;
  declare readonly notLeftLikeFlower: string;
  declare readonly notLeftLikeFlowerDesc: string;
  declare readonly expressTitle: string;
  declare readonly expressTitle2: string;
  declare readonly open24: string;
  declare readonly newMarket: string;
  declare readonly premium: string;
  declare readonly budget: string;
  declare readonly nearShops: string;
  declare readonly addToCartToCreateOrder: string;
  declare readonly searchProduct: string;
  declare readonly productPreference: string;
  declare readonly orderFrom: string;
  declare readonly otherProductFromMarket: string;
  declare readonly addSomethingAgain: string;
  declare readonly wantToClearCart: string;
  declare readonly wantToClearCartDesc: string;
  declare readonly changeCart: string;
  declare readonly changeCartDesc: string;
  declare readonly iWillPick: string;
  declare readonly deliverToMe: string;
  declare readonly searchContact: string;
  declare readonly porchFloorFlat: string;
  declare readonly orderCreationDate: string;
  declare readonly support: string;
  declare readonly help: string;
  declare readonly waitingPaymentForOrder: string;
  declare readonly createdAt: string;
  declare readonly clearOrder: string;
  declare readonly clearOrderDesc: string;
  declare readonly orderCanceled: string;
  declare readonly seeAllCategories: string;
  declare readonly hideCategories: string;
  declare readonly allProducts: string;
  declare readonly findFavoriteFlower: string;
  declare readonly findFavoriteGifts: string;
  declare readonly account: string;
  declare readonly application: string;
  declare readonly rateApp: string;
  declare readonly deleteReview: string;
  declare readonly deleteReviewDesc: string;
  declare readonly deleteCard: string;
  declare readonly deleteCardDesc: string;
  declare readonly infoAboutYou: string;
  declare readonly accountActions: string;
  declare readonly untilSum: string;
  declare readonly fromSum: string;
  declare readonly company: string;
  declare readonly loginAccount: string;
  declare readonly clickToLogin: string;
  declare readonly orderTime: string;
  declare readonly rateProduct: string;
  declare readonly searchFlower: string;
  declare readonly searchFlowerDesc: string;
  declare readonly currency: string;
  declare readonly sort: string;
  declare readonly sortNew: string;
  declare readonly sortPopular: string;
  declare readonly sortHigh: string;
  declare readonly sortLow: string;
  declare readonly noNews: string;
  declare readonly noNewsDesc: string;
  declare readonly noNotifications: string;
  declare readonly noNotificationsDesc: string;
  declare readonly unknown: string;
  declare readonly animated1vimora: string;
  declare readonly animated2vimora: string;
  declare readonly animated3vimora: string;
  declare readonly animated1market: string;
  declare readonly animated2market: string;
  declare readonly animated3market: string;
  declare readonly authLoginTitle: string;
  declare readonly weWillSendCodeToVerification: string;
  declare readonly selectCountry: string;
  declare readonly gift: string;
  declare readonly searchGift: string;
  declare readonly searchGiftDesc: string;
  declare readonly noConnection: string;
  declare readonly changeNumber: string;
  declare readonly tShirt: string;
  declare readonly selectParameters: string;
  declare readonly selectClothType: string;
  declare readonly selectClothSize: string;
  declare readonly selectClothColor: string;
  declare readonly whatDoYouWantPrint: string;
  declare readonly selectDesignPosition: string;
  declare readonly atTheChest: string;
  declare readonly atTheFront: string;
  declare readonly atTheBack: string;
  declare readonly imageRequirements: string;
  declare readonly change: string;
  declare readonly enterYourText: string;
  declare readonly image: string;
  declare readonly text: string;
  declare readonly position: string;
  declare readonly designType: string;
  declare readonly imageRequirementsWarning: string;
  declare readonly galleryRestriction: string;
  declare readonly galleryRestrictionDesc: string;
  declare readonly enterNumber: string;
  declare readonly ask: string;
  declare readonly fromReceiver: string;
  declare readonly number: string;
  declare readonly instagram: string;
  declare readonly telegram: string;
  declare readonly enterUsername: string;
  declare readonly anonymPolicy1: string;
  declare readonly anonymPolicy2: string;
  declare readonly anonymOnBoarding: string;
  declare readonly anonym: string;
  declare readonly approximateRegion: string;
  declare readonly doYouKnowNumber: string;
  declare readonly calendar: string;
  declare readonly addEvent: string;
  declare readonly newEvent: string;
  declare readonly newEventDesc: string;
  declare readonly eventName: string;
  declare readonly event: string;
  declare readonly eventDate: string;
  declare readonly optional: string;
  declare readonly addressFound: string;
  declare readonly receiverFound: string;
  declare readonly contact: string;
  declare readonly other: string;
  declare readonly noEvent: string;
  declare readonly noEventDesc: string;
  declare readonly deleteEvent: string;
  declare readonly deleteEventDesc: string;
  declare readonly allowLocation: string;
  declare readonly contactRestriction: string;
  declare readonly contactRestrictionDesc: string;
  declare readonly giftSomething: string;
  declare readonly promocodeDef: string;
  declare readonly dontForgetBirthday: string;
  declare readonly dontForgetEvents: string;
  declare readonly congrats: string;
  declare readonly promoUse: string;
  declare readonly writeMessage: string;
  declare readonly online: string;
  declare readonly offline: string;
  declare readonly chatClosed: string;
  declare readonly newMessage: string;
  declare readonly k: string;
  declare readonly mln: string;
  declare readonly addPostCard: string;
  declare readonly priceProduct: string;
  declare readonly countProduct: string;
  declare readonly businessAccount: string;
  declare readonly vimoraSupport: string;
  declare readonly chats: string;
  declare readonly locationNotSelected: string;
  declare readonly untilOrder: string;
  declare readonly legalEntity: string;
  declare readonly legalCategory: string;
  declare readonly legalDescription: string;
  declare readonly legalShops: string;
  declare readonly fine: string;

  constructor(texts: LocaleTexts) {
    Object.assign(this, texts);
  }

  /** The built-in Uzbek texts. */
  static readonly builtIn = new LocaleEntity(builtInTexts);

  equals(other: unknown): boolean {
    return this === other;
  }
}
