#!/bin/sh
# Makes the demo stream in server/media/demo: 40 s of test pattern as fMP4 HLS with three video
# renditions (240p/360p/480p), two audio renditions (English, French) and two WebVTT subtitle
# renditions. The output is committed, so CI needs no ffmpeg; run this again only to change it.
# Needs ffmpeg (5.1 or later).
set -eu

here=$(cd "$(dirname "$0")" && pwd)
out="$here/demo"
seconds=40
segment=4
fps=24

rm -rf "$out"
mkdir -p "$out"

# One run for video and audio: the two sine tones differ in pitch, so a switch of audio is audible.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=854x480:rate=$fps:duration=$seconds" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$seconds" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=$seconds" \
  -filter_complex "[0:v]split=3[a][b][c];[a]scale=426:240[v240];[b]scale=640:360[v360];[c]scale=854:480[v480]" \
  -map "[v240]" -map "[v360]" -map "[v480]" -map 1:a -map 2:a \
  -c:v libx264 -profile:v main -preset veryslow -pix_fmt yuv420p \
  -g $((segment * fps)) -keyint_min $((segment * fps)) -sc_threshold 0 \
  -b:v:0 70k -maxrate:v:0 90k -bufsize:v:0 180k \
  -b:v:1 110k -maxrate:v:1 140k -bufsize:v:1 280k \
  -b:v:2 170k -maxrate:v:2 210k -bufsize:v:2 420k \
  -c:a aac -b:a 24k -ac 1 \
  -f hls -hls_time $segment -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_flags independent_segments \
  -hls_fmp4_init_filename init.mp4 \
  -hls_segment_filename "$out/%v/seg%02d.m4s" \
  -master_pl_name master.m3u8 \
  -var_stream_map "v:0,agroup:aud,name:240p v:1,agroup:aud,name:360p v:2,agroup:aud,name:480p a:0,agroup:aud,language:en,name:en,default:yes a:1,agroup:aud,language:fr,name:fr" \
  "$out/%v/index.m3u8"

# One cue every 4 s, numbered, so the chosen language shows on screen.
write_vtt() {
  file=$1
  word=$2
  {
    echo "WEBVTT"
    echo
    i=0
    while [ $i -lt $((seconds / segment)) ]; do
      start=$((i * segment))
      end=$((start + segment))
      printf '00:00:%02d.000 --> 00:00:%02d.000\n%s %d\n\n' "$start" "$end" "$word" $((i + 1))
      i=$((i + 1))
    done
  } > "$file"
}

# ffmpeg 5.1 takes no subtitle-only variant, so the subtitle playlists are written here: one
# segment each, covering the whole video.
for lang in en fr; do
  mkdir -p "$out/sub_$lang"
  case $lang in
    en) write_vtt "$out/sub_$lang/subs.vtt" "Subtitle" ;;
    fr) write_vtt "$out/sub_$lang/subs.vtt" "Sous-titre" ;;
  esac
  cat > "$out/sub_$lang/index.m3u8" <<EOF
#EXTM3U
#EXT-X-VERSION:6
#EXT-X-TARGETDURATION:$seconds
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:$seconds.000000,
subs.vtt
#EXT-X-ENDLIST
EOF
done

# The audio names ffmpeg writes are its own ("audio_N"); the viewer's menus show these instead.
master="$out/master.m3u8"
sed -i \
  -e '/TYPE=AUDIO.*LANGUAGE="en"/s/NAME="[^"]*"/NAME="English"/' \
  -e '/TYPE=AUDIO.*LANGUAGE="fr"/s/NAME="[^"]*"/NAME="French"/' \
  "$master"
awk '
  /^#EXT-X-STREAM-INF/ && !done {
    print "#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID=\"subs\",NAME=\"English\",LANGUAGE=\"en\",DEFAULT=NO,AUTOSELECT=NO,URI=\"sub_en/index.m3u8\""
    print "#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID=\"subs\",NAME=\"French\",LANGUAGE=\"fr\",DEFAULT=NO,AUTOSELECT=NO,URI=\"sub_fr/index.m3u8\""
    done = 1
  }
  /^#EXT-X-STREAM-INF/ { sub(/$/, ",SUBTITLES=\"subs\"") }
  { print }
' "$master" > "$master.tmp"
mv "$master.tmp" "$master"

du -sh "$out"
cat "$master"
