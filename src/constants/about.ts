import { contactPhone } from './contact';

/** The software group behind the app, shown in the about dialog; compiled in, never edited by the customer. */
export const aboutGroupName = 'نواریس';
export const aboutAddress = 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۸';
export const aboutPhone = contactPhone;
export const aboutWebAddress = 'www.novaris.ir';
