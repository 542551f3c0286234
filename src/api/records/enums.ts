// Enumerations whose member names the app keeps as texts. The text form of a member is the
// enumeration's name, a dot and the member's name ("DeliveryType.pickup").
export const DeliveryTypes = ['delivery', 'pickup'] as const;
export type DeliveryType = (typeof DeliveryTypes)[number];

/** Wire form of a delivery type: 1 delivery, 2 pick-up. */
export function deliveryTypeId(type: DeliveryType): 1 | 2 {
  return type === 'pickup' ? 2 : 1;
}

/** 1 delivery, 2 pick-up; any other value is no delivery type. */
export function deliveryTypeFromId(id: unknown): DeliveryType | undefined {
  if (id === 1) return 'delivery';
  if (id === 2) return 'pickup';
  return undefined;
}

export const Genders = ['male', 'female', 'others'] as const;
export type Gender = (typeof Genders)[number];

const genderCodes: Record<Gender, 'M' | 'F' | 'O'> = { male: 'M', female: 'F', others: 'O' };

export function genderCode(gender: Gender | undefined): 'M' | 'F' | 'O' | null {
  return gender ? genderCodes[gender] : null;
}

export function genderFromCode(code: string | undefined): Gender | undefined {
  if (code === 'M') return 'male';
  if (code === 'F') return 'female';
  if (code === 'O') return 'others';
  return undefined;
}

const genderLabels: Record<Gender, string> = { male: 'Masculino', female: 'Feminino', others: 'Outros' };

/** The text a screen shows for a gender; none gives "". */
export function genderLabel(gender: Gender | undefined): string {
  return gender ? genderLabels[gender] : '';
}

/** Each member carries its wire value: deleted 0, unread 1, read 2. */
export const NotificationStatuses = ['deleted', 'unread', 'read'] as const;
export type NotificationStatus = (typeof NotificationStatuses)[number];
export const notificationStatusValue = (status: NotificationStatus): number => NotificationStatuses.indexOf(status);

export const ExtractTypes = ['spending', 'earning'] as const;
export type ExtractType = (typeof ExtractTypes)[number];

export const SocialStatuses = ['userExists', 'userNotFound', 'invalidToken'] as const;
export type SocialStatus = (typeof SocialStatuses)[number];

export const CommunicationChannels = ['email', 'sms', 'whatsapp', 'push'] as const;
export type CommunicationChannel = (typeof CommunicationChannels)[number];

export const SignUpPages = ['name', 'cpf', 'email', 'password', 'phone', 'termsAndPolicies', 'birthDate'] as const;
export type SignUpPage = (typeof SignUpPages)[number];

export const ModalBottomListTypes = ['listView', 'column'] as const;
export type ModalBottomListType = (typeof ModalBottomListTypes)[number];

export const CommonTextFontsList = ['workSans', 'newsReader'] as const;
export type CommonTextFonts = (typeof CommonTextFontsList)[number];

export const AppStates = ['idle', 'loading', 'success', 'error'] as const;
export type AppStateEnum = (typeof AppStates)[number];

/** "DeliveryType.pickup" and the like. */
export function enumMemberText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
