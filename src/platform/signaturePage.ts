// The drawing page that the phone shows in a web view, carried as text. The page and the
// app talk by injected calls (clearCanvas(), getSignature()) and posted JSON messages.
export const SIGNATURE_HINT = 'Dibujá tu firma con el dedo';
/**
 * Placed between single quotes in the page's script, so the value must contain no single quote.
 */
export const STROKE_COLOR = '#1a1a2e';
/**
 * In displayed pixels: with PIXEL_SCALE 2 the line is 5 buffer pixels wide.
 */
export const STROKE_WIDTH = 2.5;
/** The drawing buffer holds twice the displayed pixels in each direction. */
export const PIXEL_SCALE = 2;

/**
 * The constants are written into the text when this module loads. The script keeps its state in a
 * closure and puts only clearCanvas and getSignature on window, because injected code can reach
 * nothing but globals. size() runs once, at the end, and sets the canvas dimensions before the
 * stroke settings, which a resize would reset. The white background is CSS and is never painted on
 * the canvas, so the PNG holds the strokes on transparency. A change to the drawing rules or
 * messages here must be repeated in the browser's SignaturePad.
 */
export const SIGNATURE_PAGE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html,body{margin:0;padding:0;height:100%;background:#fff;overflow:hidden;}
body{display:flex;flex-direction:column;}
#hint{text-align:center;color:#999;font:13px sans-serif;padding:8px 0;}
#pad{flex:1;width:100%;touch-action:none;display:block;}
</style></head>
<body><div id="hint">${SIGNATURE_HINT}</div><canvas id="pad"></canvas>
<script>
(function(){
  var canvas=document.getElementById('pad');
  var ctx=canvas.getContext('2d');
  var down=false, drawn=false;
  function size(){
    canvas.width=canvas.clientWidth*${PIXEL_SCALE};
    canvas.height=canvas.clientHeight*${PIXEL_SCALE};
    ctx.scale(${PIXEL_SCALE},${PIXEL_SCALE});
    ctx.lineWidth=${STROKE_WIDTH};
    ctx.strokeStyle='${STROKE_COLOR}';
    ctx.lineCap='round';
    ctx.lineJoin='round';
  }
  function at(x,y){var r=canvas.getBoundingClientRect();return {x:x-r.left,y:y-r.top};}
  function start(p){down=true;ctx.beginPath();ctx.moveTo(p.x,p.y);}
  function move(p){if(!down)return;drawn=true;ctx.lineTo(p.x,p.y);ctx.stroke();}
  function end(){down=false;}
  function post(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}
  canvas.addEventListener('touchstart',function(e){e.preventDefault();var t=e.touches[0];start(at(t.clientX,t.clientY));},{passive:false});
  canvas.addEventListener('touchmove',function(e){e.preventDefault();var t=e.touches[0];move(at(t.clientX,t.clientY));},{passive:false});
  canvas.addEventListener('touchend',function(e){e.preventDefault();end();},{passive:false});
  canvas.addEventListener('mousedown',function(e){start(at(e.clientX,e.clientY));});
  canvas.addEventListener('mousemove',function(e){move(at(e.clientX,e.clientY));});
  window.addEventListener('mouseup',end);
  window.clearCanvas=function(){ctx.clearRect(0,0,canvas.width,canvas.height);drawn=false;};
  window.getSignature=function(){
    if(!drawn){post({type:'empty'});return;}
    post({type:'signature',data:canvas.toDataURL('image/png')});
  };
  size();
})();
</script></body></html>`;
