#!/usr/bin/env node
/*
 * Draws the app's pictures (src/assets/images/*.png) from Lucide icons.
 *
 *   node scripts/make-images.mjs        (or: npm run images)
 *
 * Icons: Lucide (lucide-static), ISC License.
 *   Copyright (c) for portions of Lucide are held by Cole Bemis 2013-2023 as part of Feather (MIT).
 *   All other copyright (c) for Lucide are held by Lucide Contributors 2025.
 *   Permission to use, copy, modify, and/or distribute this software for any purpose with or without fee
 *   is hereby granted, provided that the above copyright notice and this permission notice appear in all copies.
 *   THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES WITH REGARD TO THIS SOFTWARE.
 * Labels and the logo wordmark are set in Roboto (@expo-google-fonts/roboto), SIL Open Font License 1.1.
 *
 * Every picture is 128 x 128 with a transparent background, except the logo (512 x 512, also the app icon).
 * The output is deterministic: running the script again gives the same files.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images');
const iconDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');
const boldFont = require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');

const ACCENT = '#2C48A2';
const DARK = '#636363';
const BLACK = '#2E2E2E';
const WHITE = '#FFFFFF';
const LIGHT = '#E5E5E5';
const RED = '#E53935';
const SIZE = 128;

/** The inner markup of a Lucide icon (its 24 x 24 shapes). */
function glyph(name) {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  const open = svg.indexOf('>', svg.indexOf('<svg'));
  return svg.slice(open + 1, svg.lastIndexOf('</svg>')).trim();
}

/** A Lucide icon stroked in `color`, `box` pixels square, with its top-left corner at (x, y). */
function placed(name, color, box, x, y, strokeWidth = 2) {
  const k = box / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${strokeWidth}"
    stroke-linecap="round" stroke-linejoin="round">${glyph(name)}</g>`;
}

const styles = {
  /** The glyph alone. */
  plain: ({ icon, color }) => placed(icon, color, 112, 8, 8),
  /** A filled disc with the glyph inside. */
  disc: ({ icon, color, fill }) =>
    `<circle cx="64" cy="64" r="62" fill="${fill}"/>${placed(icon, color, 68, 30, 30, 2)}`,
  /** A document sheet with a coloured label band. */
  doc: ({ color, label }) =>
    `${placed('file', DARK, 112, 8, 8, 1.6)}
     <rect x="10" y="62" width="108" height="40" rx="8" fill="${color}"/>
     <text x="64" y="92" font-family="Roboto" font-weight="700" font-size="30" fill="${WHITE}"
       text-anchor="middle" letter-spacing="1">${label}</text>`,
};

const plain = (icon, color = ACCENT) => ({ style: 'plain', icon, color });
const disc = (icon, fill = ACCENT, color = WHITE) => ({ style: 'disc', icon, fill, color });
const doc = (label, color) => ({ style: 'doc', label, color });

/** File name -> drawing. The file names are those the Images table requires. */
const pictures = {
  'AddNew.png': plain('circle-plus'),
  'UploadMedia.png': plain('image-up'),
  'AddProduct.png': plain('package-plus'),
  'MangeTag.png': plain('tags'),
  'AddMember.png': plain('users'),
  'CreateEmail.png': plain('mail-plus'),
  'Cashier.png': plain('scan-barcode'),
  'AddEvent.png': plain('calendar-days'),
  'MenuBar.png': plain('menu', BLACK),
  'ProfileButton.png': disc('user', WHITE, ACCENT),
  'arrowForward.png': plain('chevron-right', DARK),
  'PlusButton.png': disc('plus'),
  'peopleIcon.png': disc('user', LIGHT, DARK),
  'Cross.png': plain('x', DARK),
  'DashboardIcon.png': plain('layout-dashboard'),
  'Chat.png': plain('message-circle'),
  'VolunteerIcon.png': plain('hand-heart'),
  'ArrowRight.png': plain('arrow-right', DARK),
  'Settings.png': plain('sliders-horizontal', DARK),
  'ArrowBackward.png': plain('chevron-left', BLACK),
  'PersonIcon.png': plain('circle-user', DARK),
  'ChatIconWhiteBorders.png': disc('message-circle'),
  'EmailIconWhiteBorders.png': disc('mail'),
  'CallIconWhiteBorders.png': disc('phone'),
  'ArrowForwardBlack.png': plain('chevron-right', BLACK),
  'FolderIcon.png': plain('folder'),
  'PictureIcon.png': plain('image', DARK),
  'Filter.png': plain('funnel', DARK),
  'ChatSend.png': plain('send-horizontal'),
  'doubleArrow.png': disc('chevrons-down'),
  'DownIcon.png': plain('chevron-down', DARK),
  'DownIconWhite.png': plain('chevron-down', WHITE),
  'Activity.png': plain('activity'),
  'Alert.png': plain('triangle-alert'),
  'Setting.png': plain('settings'),
  'Shop.png': plain('store'),
  'Files.png': plain('folder-open'),
  'MemberProfilePersonIcon.png': plain('user', DARK),
  'FilterButton.png': disc('funnel'),
  'EditButton.png': disc('pencil'),
  'ChatButton.png': disc('message-circle'),
  'Delete.png': plain('trash-2', RED),
  'WhiteDelete.png': plain('trash-2', WHITE),
  'Save.png': plain('check'),
  'WhitePeople.png': plain('users', WHITE),
  'Camera.png': plain('camera'),
  'PhotoIcon.png': plain('image', DARK),
  'UploadFile.png': plain('cloud-upload'),
  'LinkIcon.png': plain('link'),
  'UploadPictureAndVideo.png': plain('images'),
  'CreateLink.png': plain('link-2'),
  'websiteLink.png': disc('globe'),
  'flip.png': plain('switch-camera', WHITE),
  'pdf.png': doc('PDF', '#D93025'),
  'docx.png': doc('DOC', ACCENT),
  'ppt.png': doc('PPT', '#D24726'),
  'xlsx.png': doc('XLS', '#1E7145'),
  'WhiteClose.png': plain('x', WHITE),
  'BlackCross.png': plain('x', '#000000'),
  'txt.png': doc('TXT', DARK),
  'noImage.png': plain('image-off', '#C4C4C4'),
  'calculator.png': plain('calculator'),
  'dollar.png': plain('circle-dollar-sign'),
  'tools.png': plain('wrench'),
  'cashbag.png': plain('banknote'),
  'checkrequest.png': plain('receipt-text'),
  'cashierstore.png': plain('shopping-cart'),
  'fundraising.png': plain('hand-coins'),
  'accounting.png': plain('chart-column'),
  'annoucement.png': plain('megaphone'),
};

/** The logo: a rounded accent badge with a quill and the wordmark. */
function logo() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    <rect x="16" y="16" width="480" height="480" rx="112" fill="${ACCENT}"/>
    ${placed('feather', WHITE, 220, 146, 70, 1.8)}
    <text x="256" y="400" font-family="Roboto" font-weight="700" font-size="92" fill="${WHITE}"
      text-anchor="middle" letter-spacing="2">quillora</text>
  </svg>`;
}

function render(svg) {
  const resvg = new Resvg(svg, {
    background: 'rgba(0,0,0,0)',
    font: { fontFiles: [boldFont], loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  return resvg.render().asPng();
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'Logo.png'), render(logo()));
for (const [file, spec] of Object.entries(pictures)) {
  const body = styles[spec.style](spec);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 128 128">${body}</svg>`;
  writeFileSync(join(outDir, file), render(svg));
}
console.log(`wrote ${Object.keys(pictures).length + 1} pictures to ${outDir}`);
