import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Images } from './images';

/** Key and file of every picture, in table order. Most files are the key plus ".png"; some are not. */
const pictures: [string, string][] = [
  ['Logo', 'Logo.png'],
  ['AddNew', 'AddNew.png'],
  ['UploadMedia', 'UploadMedia.png'],
  ['AddProduct', 'AddProduct.png'],
  ['MangeTag', 'MangeTag.png'],
  ['AddMember', 'AddMember.png'],
  ['CreateEmail', 'CreateEmail.png'],
  ['Cashier', 'Cashier.png'],
  ['AddEvent', 'AddEvent.png'],
  ['MenuBar', 'MenuBar.png'],
  ['ProfileButton', 'ProfileButton.png'],
  ['ArrowForward', 'arrowForward.png'],
  ['PlusButton', 'PlusButton.png'],
  ['PeopleIcon', 'peopleIcon.png'],
  ['Cross', 'Cross.png'],
  ['DashboardIcon', 'DashboardIcon.png'],
  ['Chat', 'Chat.png'],
  ['VolunteerIcon', 'VolunteerIcon.png'],
  ['ArrowRight', 'ArrowRight.png'],
  ['Settings', 'Settings.png'],
  ['ArrowBackward', 'ArrowBackward.png'],
  ['PersonIcon', 'PersonIcon.png'],
  ['ChatIconWhiteBorder', 'ChatIconWhiteBorders.png'],
  ['EmailIconWhiteBorder', 'EmailIconWhiteBorders.png'],
  ['CallIconWhiteBorder', 'CallIconWhiteBorders.png'],
  ['ArrowForwardBlack', 'ArrowForwardBlack.png'],
  ['FolderIcon', 'FolderIcon.png'],
  ['PictureIcon', 'PictureIcon.png'],
  ['Filter', 'Filter.png'],
  ['ChatSend', 'ChatSend.png'],
  ['DownIcon', 'DownIcon.png'],
  ['DownIconWhite', 'DownIconWhite.png'],
  ['Activity', 'Activity.png'],
  ['Alert', 'Alert.png'],
  ['Setting', 'Setting.png'],
  ['Shop', 'Shop.png'],
  ['Files', 'Files.png'],
  ['MemberProfilePersonIcon', 'MemberProfilePersonIcon.png'],
  ['FilterButton', 'FilterButton.png'],
  ['EditButton', 'EditButton.png'],
  ['ChatButton', 'ChatButton.png'],
  ['Delete', 'Delete.png'],
  ['WhiteDelete', 'WhiteDelete.png'],
  ['Save', 'Save.png'],
  ['WhitePeople', 'WhitePeople.png'],
  ['Camera', 'Camera.png'],
  ['PhotoIcon', 'PhotoIcon.png'],
  ['UploadFile', 'UploadFile.png'],
  ['LinkIcon', 'LinkIcon.png'],
  ['UploadPictureAndVideoIcon', 'UploadPictureAndVideo.png'],
  ['CreateLinkIcon', 'CreateLink.png'],
  ['websiteLink', 'websiteLink.png'],
  ['flip', 'flip.png'],
  ['Pdf', 'pdf.png'],
  ['Docx', 'docx.png'],
  ['ppt', 'ppt.png'],
  ['xlsx', 'xlsx.png'],
  ['WhiteClose', 'WhiteClose.png'],
  ['BlackCross', 'BlackCross.png'],
  ['txt', 'txt.png'],
  ['noImage', 'noImage.png'],
  ['Calculator', 'calculator.png'],
  ['Dollar', 'dollar.png'],
  ['Tools', 'tools.png'],
  ['CashBag', 'cashbag.png'],
  ['CheckRequest', 'checkrequest.png'],
  ['CashierStore', 'cashierstore.png'],
  ['Fundraising', 'fundraising.png'],
  ['Accounting', 'accounting.png'],
];

const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('Images', () => {
  it('offers exactly the listed keys, in order', () => {
    expect(Object.keys(Images)).toEqual(pictures.map(([key]) => key));
  });

  it.each(pictures)('%s is the PNG file %s', (key, file) => {
    expect(source).toContain(`  ${key}: require('../assets/images/${file}'),`);
    const bytes = readFileSync(join(__dirname, '../assets/images', file));
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(Images[key as keyof typeof Images]).toBeDefined();
  });

  it('keeps Settings and Setting as two different pictures', () => {
    const read = (file: string) => readFileSync(join(__dirname, '../assets/images', file));
    expect(read('Settings.png').equals(read('Setting.png'))).toBe(false);
  });
});
