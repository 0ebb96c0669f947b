import CryptoJS from 'crypto-js/core';
// Each adds its part to the shared object; the package's index would add every cipher and hash it has.
import 'crypto-js/enc-base64';
import 'crypto-js/enc-base64url';
import 'crypto-js/md5';
import 'crypto-js/hmac-sha256';
import 'crypto-js/pbkdf2';
import 'crypto-js/aes';
// Lets WordArray.create take the bytes of a typed array (the downloads' and uploads' file contents).
import 'crypto-js/lib-typedarrays';

/** crypto-js with the parts the app uses: typed arrays, the encodings, MD5, SHA-256 with its HMAC, PBKDF2 and AES. */
export default CryptoJS;
