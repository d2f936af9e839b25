// Server times are local times: the tests run in a zone with an offset and summer time, so a
// mix-up of local time and UTC shows. Workers start after this and inherit it.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
